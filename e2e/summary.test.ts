import { appOpener, eventually, type App } from './app';

const open = appOpener();

const longName = 'Emergency fund for the years ahead of us';

const overWarning =
  'Percentages add up to more than 100%, so you are splitting more money than you have.';

/** The four figures of the summary, by their keys. */
async function figures(app: App) {
  const read = (id: string) => app.key(id).textContent();
  return {
    allocatedPct: await read('sumAllocatedPct'),
    allocatedAmt: await read('sumAllocatedAmt'),
    remainingPct: await read('sumRemainingPct'),
    remainingAmt: await read('sumRemainingAmt'),
  };
}

/** Keeps the first two starter categories, Savings at 30 % and Expenses at 40 %. */
async function keepFirstTwo(app: App) {
  await app.deleteTile(3);
  await app.deleteTile(2);
}

/** Waits until a breakdown row's line reads exactly its label, its percentage and its amount. */
async function expectRow(app: App, label: string, pct: string, amount: string) {
  const line = app.text(label).locator('..');
  await eventually(async () => expect(await line.textContent()).toBe(label + pct + amount));
}

async function openSummary(app: App) {
  await app.tab('Summary').click();
  await app.key('sumAllocatedPct').waitFor();
}

describe('the summary tab', () => {
  it('sums up the starter split', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('1234.50');
    await openSummary(app);
    expect(await figures(app)).toEqual({
      allocatedPct: '100%',
      allocatedAmt: 'AED 1,234.50',
      remainingPct: '0%',
      remainingAmt: 'AED 0.00',
    });
    await app.text('Remaining').waitFor();
    await expectRow(app, 'Savings', '30%', 'AED 370.35');
    await expectRow(app, 'Expenses', '40%', 'AED 493.80');
    await expectRow(app, 'Personal', '20%', 'AED 246.90');
    await expectRow(app, 'Investment', '10%', 'AED 123.45');
    expect(await app.text('Unallocated').count()).toBe(0);
    expect(await app.text(overWarning).count()).toBe(0);
  });

  it('shows the unallocated part of a 30/40 split', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('1234.50');
    await keepFirstTwo(app);
    await openSummary(app);
    expect(await figures(app)).toEqual({
      allocatedPct: '70%',
      allocatedAmt: 'AED 864.15',
      remainingPct: '30%',
      remainingAmt: 'AED 370.35',
    });
    await app.text('Remaining amount').waitFor();
    await expectRow(app, 'Unallocated', '30%', 'AED 370.35');
    expect(await app.text(overWarning).count()).toBe(0);
  });

  it('warns about a 60/50 split', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('1234.50');
    await keepFirstTwo(app);
    await app.retype(app.percentField(app.tile(0)), '60');
    await app.retype(app.percentField(app.tile(1)), '50');
    await openSummary(app);
    expect(await figures(app)).toEqual({
      allocatedPct: '110%',
      allocatedAmt: 'AED 1,357.95',
      remainingPct: '10%',
      remainingAmt: 'AED 123.45',
    });
    await app.text('Over by').waitFor();
    await app.text('Over amount').waitFor();
    await app.text(overWarning).waitFor();
    expect(await app.text('Unallocated').count()).toBe(0);
    await expectRow(app, 'Savings', '60%', 'AED 740.70');
    await expectRow(app, 'Expenses', '50%', 'AED 617.25');
  });

  it('calls a blank name "Untitled" and cuts a long one on one line', async () => {
    const app = await open();
    await app.retype(app.nameField(app.tile(3)), '');
    await app.retype(app.nameField(app.tile(0)), longName);
    await app.retype(app.percentField(app.tile(2)), '');
    await openSummary(app);
    await expectRow(app, 'Untitled', '10%', 'AED 0.00');
    await expectRow(app, 'Unallocated', '20%', 'AED 0.00');

    const label = await app.text(longName).evaluate((el) => {
      const style = getComputedStyle(el);
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5;
      return {
        cut: el.scrollWidth > el.clientWidth,
        ellipsis: style.textOverflow,
        oneLine: el.getBoundingClientRect().height < 2 * line,
      };
    });
    expect(label).toEqual({ cut: true, ellipsis: 'ellipsis', oneLine: true });
  });

  it('brings a deleted category back when Undo is pressed on the summary', async () => {
    const app = await open();
    await app.amountInput().pressSequentially('1234.50');
    await app.button('Delete', app.tile(1)).click();
    await app.text('Expenses deleted').waitFor();
    await openSummary(app);
    await expectRow(app, 'Unallocated', '40%', 'AED 493.80');
    expect(await app.text('Expenses').count()).toBe(0);

    await app.button('Undo').click();
    await expectRow(app, 'Expenses', '40%', 'AED 493.80');
    await eventually(async () => expect(await app.text('Unallocated').count()).toBe(0));
    expect(await figures(app)).toMatchObject({ allocatedPct: '100%', remainingAmt: 'AED 0.00' });
    await app.text('Expenses deleted').waitFor({ state: 'hidden' });
  });
});
