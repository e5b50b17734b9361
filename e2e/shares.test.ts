// Every tile the list has built shows its true share: a screen reader, find-in-page and a copy
// reach the tiles out of view as well as those on screen.
import { allocate, currencyFor, formatMoney, parseBasis, parseMinor } from '../app/money';
import { expect, test, type App } from './app';

/** A saved split of these percent texts, named C1 onwards, with ids from 1. */
function saved(pcts: readonly string[]): string {
  const categories = pcts.map((pct, i) => ({ id: i + 1, name: `C${i + 1}`, pct }));
  return JSON.stringify({ amount: '', currency: 'AED', categories });
}

type TileShare = { key: string; share: string; onScreen: boolean };

/** What every tile in the page shows as its share, in list order, on screen or not. */
function renderedShares(app: App): Promise<TileShare[]> {
  return app.tiles().evaluateAll((tiles) =>
    tiles.map((tile) => {
      const texts = Array.from(tile.querySelectorAll('*'))
        .filter((el) => el.childElementCount === 0 && /^(AED|INR) /.test(el.textContent ?? ''))
        .map((el) => el.textContent ?? '');
      const box = tile.getBoundingClientRect();
      return {
        key: tile.getAttribute('data-testid') ?? '',
        share: texts.join(' | '),
        onScreen: box.bottom > 0 && box.top < window.innerHeight,
      };
    }),
  );
}

/**
 * The tiles whose share differs from the one the saved split gives their category, worked out
 * here from the saved texts; none once the page has caught up with the last edit.
 */
async function wrongShares(app: App): Promise<string[]> {
  const state = await app.savedState();
  if (state === null) return ['nothing saved yet'];
  const currency = currencyFor(state.currency);
  const total = parseMinor(state.amount) ?? 0n;
  const shares = allocate(
    total,
    state.categories.map((c) => parseBasis(c.pct) ?? 0n),
  );
  const truth = new Map(
    state.categories.map((c, i) => [`cat-${c.id}-`, formatMoney(shares[i] ?? 0n, currency)]),
  );
  const shown = await renderedShares(app);
  if (shown.length === 0) return ['no tile built'];
  return shown.flatMap(({ key, share }) => {
    const expected = truth.get(key.replace(/\d+$/, ''));
    return share === expected ? [] : [`${key} shows "${share}", not "${expected}"`];
  });
}

/** Waits until the model holds this amount and currency and every built tile shows its share. */
async function expectTrueShares(app: App, amount: string, currency = 'AED'): Promise<void> {
  await expect.poll(() => app.savedState()).toMatchObject({ amount, currency });
  await app.waitForTwoFrames();
  await expect.poll(() => wrongShares(app)).toEqual([]);
}

test.describe('the shares of built tiles', () => {
  test.describe('seven categories on a small screen, the last ones out of view', () => {
    test.use({
      saved: saved(['5', '5', '5', '5', '5', '5', '67.5']),
      viewport: { width: 360, height: 640 },
    });

    test('follow an amount typed as ".8" after a look down the list', async ({ app }) => {
      await app.tile(0).hover();
      await app.page.mouse.wheel(0, 200);
      await app.page.mouse.wheel(0, -200);
      await app.waitForTwoFrames();
      await app.amountInput().pressSequentially('.8');
      await expectTrueShares(app, '.8');
      await expect(app.text('AED 0.54', app.tile(6))).not.toBeInViewport();
    });
  });

  test.describe('after a deletion, an add and an undo', () => {
    test.use({ saved: saved([' 10 ', '0.01', '1500', '', ' 10 ', '12.5']) });

    test('follow keys typed 10 ms apart', async ({ app }) => {
      await app.deleteTile(1);
      await app.button('Add category').click();
      await expect(app.tiles()).toHaveCount(6);
      await app.button('Undo').click();
      await expect(app.tiles()).toHaveCount(7);
      const amount = app.amountInput();
      await amount.click();
      await amount.pressSequentially('8699', { delay: 10 });
      await app.page.waitForTimeout(10);
      await amount.press('Backspace');
      await expectTrueShares(app, '869');
    });
  });

  test.describe('forty categories', () => {
    test.use({
      saved: saved(Array.from({ length: 40 }, (_, i) => ['2.5', '0.01', '7', ''][i % 4]!)),
    });

    test('follow the amount and the currency, on screen and off it', async ({ app }) => {
      // The list builds the tiles below the first screen a moment after it: the check is to
      // reach them.
      const offScreenBuilt = async () => (await renderedShares(app)).some((tile) => !tile.onScreen);
      await expect.poll(offScreenBuilt).toBe(true);
      const amount = app.amountInput();
      await amount.pressSequentially('12345.67');
      await expectTrueShares(app, '12345.67');
      // The check reaches tiles the list keeps built out of view, not only those on screen.
      expect(await offScreenBuilt()).toBe(true);

      await app.currency('INR').click();
      await expectTrueShares(app, '12345.67', 'INR');
      await amount.click();
      await amount.press('End');
      await amount.press('Backspace');
      await expectTrueShares(app, '12345.6', 'INR');

      // Scrolled halfway down, a percent typed into a tile on screen reaches the tiles built
      // above and below it too.
      await app.tile(0).hover();
      await app.page.mouse.wheel(0, 2500);
      await app.waitForTwoFrames();
      const inView = (await renderedShares(app)).findIndex((tile) => tile.onScreen);
      await app.retype(app.percentField(app.tile(inView)), '9');
      await expectTrueShares(app, '12345.6', 'INR');
    });
  });
});
