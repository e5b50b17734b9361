/*
 * Checks what a first visit shows, how the page's colours follow the device's scheme, and what a
 * reload or damaged saved text leaves on screen. The colour tests read computed styles inside the
 * browser through `pageBackground` and judge them by `luminance`, so no exact theme colour is
 * fixed here. The storage tests compare the page with the raw text from `app.saved()` and the
 * parsed form from `app.savedState()`. Options such as `colorScheme` and `saved` are set per
 * `describe`, before the page under test opens.
 */
import { expect, luminance, starterNames, test, type App } from './app';

/** The background of the app's outermost opaque element that fills the window. */
function pageBackground(app: App): Promise<string> {
  return app.page.evaluate(() => {
    // A breadth-first walk: an element is looked at before its children, so the outermost match
    // wins over anything nested in it.
    const queue: Element[] = [document.body];
    while (queue.length > 0) {
      const el = queue.shift()!;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      // Browsers report a missing background as `rgba(0, 0, 0, 0)`, which the pattern catches by
      // its final zero. A half-transparent colour still counts as opaque.
      const opaque =
        style.backgroundColor !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(style.backgroundColor);
      // The full width is required but 90 % of the height is enough: in a window 900 pixels high,
      // 810 will do.
      if (opaque && rect.width >= window.innerWidth && rect.height >= window.innerHeight * 0.9) {
        return style.backgroundColor;
      }
      queue.push(...Array.from(el.children));
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  });
}

test.describe('a fresh start', () => {
  test('shows the calculator tab with the four starter categories, fully allocated', async ({
    app,
  }) => {
    await expect(app.page).toHaveTitle('Allotrix');
    await expect(app.title()).toHaveText('Allotrix');
    await app.expectTileNames(starterNames);
    await expect(app.key('totalPercent')).toHaveText('100%');
    await expect(app.key('statusMessage')).toHaveText(
      'Fully allocated. Everything adds up to 100%.',
    );
    await expect(app.amountInput()).toHaveValue('');
    await expect(app.amountInput()).toHaveAttribute('placeholder', '0');
    // Nothing is written until the first edit.
    await app.waitForTwoFrames();
    expect(await app.saved()).toBeNull();
  });

  test('tells assistive technology which tab and which currency are selected', async ({ app }) => {
    await expect(app.tab('Calculator')).toHaveAttribute('aria-selected', 'true');
    await expect(app.tab('Summary')).toHaveAttribute('aria-selected', 'false');
    await expect(app.currency('AED')).toHaveAttribute('aria-checked', 'true');
    await expect(app.currency('INR')).toHaveAttribute('aria-checked', 'false');
  });

  // Each scheme gets a `describe` of its own because `test.use` applies to the whole enclosing
  // group. The two bounds lie far apart, so a theme stuck on one scheme fails one of the tests.
  for (const [colorScheme, check] of [
    ['light', (l: number) => expect(l).toBeGreaterThan(0.8)],
    ['dark', (l: number) => expect(l).toBeLessThan(0.1)],
  ] as const) {
    test.describe(() => {
      test.use({ colorScheme });
      test(`follows the ${colorScheme} colour scheme of the device`, async ({ app }) => {
        check(luminance(await pageBackground(app)));
      });
    });
  }
});

test.describe('the change of colour scheme', () => {
  test('passes through the colours in between and ends on the dark theme', async ({ app }) => {
    const light = await pageBackground(app);
    // Every frame's background from the switch on, until it has left the light one and stops
    // changing: the switch may come some frames after the watch begins.
    const frames = app.page.evaluate(
      (from) =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const page = document.querySelector('[data-testid="calculatorList"]');
          const step = () => {
            const color = page ? getComputedStyle(page).backgroundColor : '';
            seen.push(color);
            // Steady means at least six frames seen, the last five alike and different from the
            // starting colour. Without that last condition the watch would end on the light theme
            // before the switch arrived.
            const steady =
              color !== from && seen.length > 5 && seen.slice(-5).every((c) => c === color);
            // The cap ends the watch at frame 601 if the colour never settles, so the checks below
            // fail on real data instead of the promise hanging.
            if (steady || seen.length > 600) resolve(seen);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      light,
    );
    // The watch is started above without being awaited: awaiting it first would use up all its
    // frames before the scheme changes.
    await app.page.emulateMedia({ colorScheme: 'dark' });
    const seen = await frames;
    const dark = seen[seen.length - 1]!;
    expect(luminance(dark)).toBeLessThan(0.1);
    // An abrupt switch would leave nothing here, as each frame would be either the first colour or
    // the last.
    const between = seen.filter((color) => color !== light && color !== dark);
    expect(between.length).toBeGreaterThan(0);
    expect(await pageBackground(app)).toBe(dark);
  });
});

test.describe('saved state', () => {
  test('restores amount, currency and categories after a reload', async ({ app }) => {
    await app.amountInput().pressSequentially('250.5');
    await app.currency('INR').click();
    await app.retype(app.nameField(app.tile(1)), 'Rent');
    // Index 3 is Investment, the last starter, so the three tiles before it keep their places.
    await app.deleteTile(3);

    await app.reload();
    await expect(app.amountInput()).toHaveValue('250.5');
    await app.expectTileNames(['Savings', 'Rent', 'Personal']);
    await expect(app.text('INR 250.50')).toBeVisible();
    // Savings still has its 30 %: 250.50 × 0.30 = 75.15.
    await expect(app.text('INR 75.15', app.tile(0))).toBeVisible();
  });

  // The first text does not parse at all, so the amount is lost too. The second parses but has a
  // string for its categories, and its amount of 5 survives.
  for (const { saved, amount } of [
    { saved: '{not json', amount: '' },
    { saved: '{"amount":"5","categories":"x"}', amount: '5' },
  ]) {
    test.describe(() => {
      test.use({ saved });
      test(`starts with the starter categories from the damaged text ${saved}`, async ({ app }) => {
        await app.expectTileNames(starterNames);
        await expect(app.amountInput()).toHaveValue(amount);
        // The damaged text stays until the first edit replaces it.
        await app.waitForTwoFrames();
        expect(await app.saved()).toBe(saved);

        // The caret goes behind the restored text, so the typed 1 is appended: '5' becomes '51',
        // and an empty amount becomes '1'.
        await app.amountInput().press('End');
        await app.amountInput().pressSequentially('1');
        await expect.poll(() => app.saved()).not.toBe(saved);
        const written = await app.savedState();
        expect(written?.amount).toBe(`${amount}1`);
        expect(written?.categories.map((c) => c.name)).toEqual(starterNames);
      });
    });
  }
});
