import { appOpener, eventually, luminance, starterNames, type App } from './app';

const open = appOpener();

/** The background of the app's outermost opaque element that fills the window. */
function pageBackground(app: App): Promise<string> {
  return app.page.evaluate(() => {
    const queue: Element[] = [document.body];
    while (queue.length > 0) {
      const el = queue.shift()!;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      const opaque =
        style.backgroundColor !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(style.backgroundColor);
      if (opaque && rect.width >= window.innerWidth && rect.height >= window.innerHeight * 0.9) {
        return style.backgroundColor;
      }
      queue.push(...Array.from(el.children));
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  });
}

describe('a fresh start', () => {
  it('shows the calculator tab with the four starter categories, fully allocated', async () => {
    const app = await open();
    expect(await app.page.title()).toBe('Allotrix');
    expect(await app.title().textContent()).toBe('Allotrix');
    expect(await app.tileNames()).toEqual(starterNames);
    expect(await app.key('totalPercent').textContent()).toBe('100%');
    expect(await app.key('statusMessage').textContent()).toBe(
      'Fully allocated. Everything adds up to 100%.',
    );
    expect(await app.amountInput().inputValue()).toBe('');
    expect(await app.amountInput().getAttribute('placeholder')).toBe('0');
    // Nothing is written until the first edit.
    expect(await app.saved()).toBeNull();
  });

  it('tells assistive technology which tab and which currency are selected', async () => {
    const app = await open();
    expect(await app.tab('Calculator').getAttribute('aria-selected')).toBe('true');
    expect(await app.tab('Summary').getAttribute('aria-selected')).toBe('false');
    expect(await app.currency('AED').getAttribute('aria-checked')).toBe('true');
    expect(await app.currency('INR').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['light', (l: number) => expect(l).toBeGreaterThan(0.8)],
    ['dark', (l: number) => expect(l).toBeLessThan(0.1)],
  ] as const)('follows the %s colour scheme of the device', async (colorScheme, check) => {
    const app = await open({ colorScheme });
    check(luminance(await pageBackground(app)));
  });
});

describe('saved state', () => {
  it('restores amount, currency and categories after a reload', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('250.5');
    await app.currency('INR').click();
    await app.retype(app.nameField(app.tile(1)), 'Rent');
    await app.deleteTile(3);

    await app.reload();
    expect(await app.amountInput().inputValue()).toBe('250.5');
    expect(await app.tileNames()).toEqual(['Savings', 'Rent', 'Personal']);
    await app.text('INR 250.50').waitFor();
    await app.text('INR 75.15', app.tile(0)).waitFor();
  });

  it.each([
    { saved: '{not json', amount: '' },
    { saved: '{"amount":"5","categories":"x"}', amount: '5' },
  ])(
    'starts with the starter categories from the damaged text $saved',
    async ({ saved, amount }) => {
      const app = await open({ saved });
      expect(await app.tileNames()).toEqual(starterNames);
      expect(await app.amountInput().inputValue()).toBe(amount);
      // The damaged text stays until the first edit replaces it.
      await app.settle();
      expect(await app.saved()).toBe(saved);

      await app.amountInput().press('End');
      await app.amountInput().pressSequentially('1');
      await eventually(async () => expect(await app.saved()).not.toBe(saved));
      const written = await app.savedState();
      expect(written?.amount).toBe(`${amount}1`);
      expect(written?.categories.map((c) => c.name)).toEqual(starterNames);
    },
  );
});
