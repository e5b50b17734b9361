import type { Locator } from '@playwright/test';

import { categoryPalette } from '../app/main/theme/colors';
import { expect, starterNames, test, type App } from './app';

/** The names of the saved categories, in their saved order; none while nothing is saved. */
async function savedNames(app: App): Promise<string[] | undefined> {
  return (await app.savedState())?.categories.map((c) => c.name);
}

/** A tile's drag handle, by the category's name. */
function handleOf(app: App, name: string): Locator {
  return app.button(`Reorder ${name}`);
}

/** Waits until the browser draws a tile's dot in the palette's colour at this index. */
async function expectDotColour(tile: Locator, index: number): Promise<void> {
  const hex = categoryPalette[index % categoryPalette.length]!;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  await expect(tile.getByTestId(/-dot$/)).toHaveCSS('background-color', `rgb(${r}, ${g}, ${b})`);
}

/** What the app last told a screen reader. */
function announcement(app: App): Locator {
  return app.key('announcement');
}

/** The ring's text alternative: the categories in list order, with their percentages. */
function ring(app: App): Locator {
  return app.page.getByRole('img', { name: /%/ }).first();
}

/**
 * The categories on either side of the room that the tiles make for the lifted one, once it has
 * opened in full: the names of the two tiles on screen, one after the other, that stand apart by
 * the lifted tile's height and a gap on each side. None while the tiles are still moving.
 */
function roomBetween(app: App, liftedKey: string): Promise<string[] | null> {
  return app.page.evaluate((lifted) => {
    const ghost = document.querySelector('[data-testid="liftedTile"]');
    const list = document.querySelector('[data-testid="calculatorList"]');
    if (ghost === null || list === null) return null;
    const opened = ghost.getBoundingClientRect().height + 2 * 12;
    const view = list.getBoundingClientRect();
    const onScreen = (r: DOMRect) => r.bottom > view.top && r.top < view.bottom;
    // The lifted tile's own cell keeps its place, unseen; the list leaves room for the cells it
    // has not built, which lies off screen.
    const tiles = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="cat-"]'))
      .filter((el) => /^cat-\d+-\d+$/.test(el.dataset.testid ?? ''))
      .filter((el) => el.dataset.testid !== lifted);
    const name = (tile: HTMLElement) =>
      tile.querySelector<HTMLInputElement>('input[aria-label="Label"]')?.value ?? '';
    for (let i = 1; i < tiles.length; i++) {
      const above = tiles[i - 1]!.getBoundingClientRect();
      const below = tiles[i]!.getBoundingClientRect();
      if (onScreen(above) && onScreen(below) && Math.abs(below.top - above.bottom - opened) < 1) {
        return [name(tiles[i - 1]!), name(tiles[i]!)];
      }
    }
    return null;
  }, liftedKey);
}

test.describe('moving a category by the keyboard', () => {
  test('moves by Alt+↓ and Alt+↑ in a field, keeps the focus and cursor there, and says where', async ({
    app,
  }) => {
    await app.amountInput().pressSequentially('1000');
    const name = app.nameField(app.tile(1));
    await name.click();
    await name.press('End');
    await name.press('ArrowLeft');
    await name.press('ArrowLeft');
    await app.page.keyboard.press('Alt+ArrowDown');
    const moved = ['Savings', 'Personal', 'Expenses', 'Investment'];
    await app.expectTileNames(moved);
    await expect.poll(() => savedNames(app)).toEqual(moved);
    await expect(announcement(app)).toHaveText('Expenses moved to position 3 of 4');
    // Built anew at its place, the tile has the focus and the cursor where they were.
    const movedName = app.nameField(app.tile(2));
    await expect(movedName).toBeFocused();
    await app.expectField(movedName, 'Expenses', 6);
    // Its colour is its new place's; its share is its own.
    await expectDotColour(app.tile(2), 2);
    await expectDotColour(app.tile(1), 1);
    await expect(app.text('AED 400.00', app.tile(2))).toBeVisible();

    const percent = app.percentField(app.tile(2));
    await percent.click();
    await app.page.keyboard.press('Alt+ArrowUp');
    await app.page.keyboard.press('Alt+ArrowUp');
    await app.expectTileNames(['Expenses', 'Savings', 'Personal', 'Investment']);
    await expect(app.percentField(app.tile(0))).toBeFocused();
    await expect(announcement(app)).toHaveText('Expenses moved to position 1 of 4');

    // Nothing is above the first: nothing changes, nothing is written.
    const before = await app.saved();
    await app.page.keyboard.press('Alt+ArrowUp');
    await app.waitForTwoFrames();
    expect(await app.saved()).toBe(before);
    await expect(app.percentField(app.tile(0))).toBeFocused();

    await app.tab('Summary').click();
    await expect(ring(app)).toHaveAccessibleName(
      'Expenses 40%, Savings 30%, Personal 20%, Investment 10%',
    );
    await app.reload();
    await app.expectTileNames(['Expenses', 'Savings', 'Personal', 'Investment']);
  });

  test('offers Move up and Move down in a menu on the handle, to a click and to the keyboard', async ({
    app,
  }) => {
    await handleOf(app, 'Personal').click();
    const menu = app.key('reorderMenu');
    await expect(menu).toBeVisible();
    await app.page.getByRole('menuitem', { name: 'Move up' }).click();
    await app.expectTileNames(['Savings', 'Personal', 'Expenses', 'Investment']);
    await expect(handleOf(app, 'Personal')).toBeFocused();
    await expect(announcement(app)).toHaveText('Personal moved to position 2 of 4');

    // From the keyboard, on the first tile: Move up is there but passed over.
    await handleOf(app, 'Savings').focus();
    await app.page.keyboard.press('Enter');
    await expect(app.page.getByRole('menuitem', { name: 'Move up' })).toBeDisabled();
    const down = app.page.getByRole('menuitem', { name: 'Move down' });
    await expect(down).toBeFocused();
    await app.page.keyboard.press('ArrowDown');
    await expect(down).toBeFocused();
    await app.page.keyboard.press('Enter');
    await app.expectTileNames(['Personal', 'Savings', 'Expenses', 'Investment']);
    await expect(handleOf(app, 'Savings')).toBeFocused();

    // Escape closes it, moving nothing; the handle has the focus back.
    const before = await app.saved();
    await app.page.keyboard.press('Enter');
    await expect(app.page.getByRole('menuitem', { name: 'Move up' })).toBeFocused();
    await app.page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(handleOf(app, 'Savings')).toBeFocused();
    expect(await app.saved()).toBe(before);
  });

  test('brings a deleted category back at its old position after moves', async ({ app }) => {
    await app.deleteTile(1);
    await app.nameField(app.tile(0)).click();
    await app.page.keyboard.press('Alt+ArrowDown');
    await app.page.keyboard.press('Alt+ArrowDown');
    await app.expectTileNames(['Personal', 'Investment', 'Savings']);
    await app.button('Undo').click();
    await app.expectTileNames(['Personal', 'Expenses', 'Investment', 'Savings']);
    await expect
      .poll(() => savedNames(app))
      .toEqual(['Personal', 'Expenses', 'Investment', 'Savings']);
    await expectDotColour(app.tile(1), 1);
  });
});

test.describe('dragging a tile by its handle', () => {
  test('changes and writes nothing for a drag that ends where it started, and opens no menu', async ({
    app,
  }) => {
    const box = await app.restingBox(handleOf(app, 'Expenses'));
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    await app.page.mouse.move(x, y + 60, { steps: 6 });
    await expect(app.key('liftedTile')).toBeVisible();
    // Its centre past the middle of the tile after next.
    await app.page.mouse.move(x, y + 130, { steps: 6 });
    await expect.poll(() => roomBetween(app, 'cat-2-0')).toEqual(['Personal', 'Investment']);
    await app.page.mouse.move(x, y, { steps: 6 });
    await app.page.mouse.up();
    await expect(app.key('liftedTile')).toBeHidden();
    await app.waitForTwoFrames();
    await app.expectTileNames(starterNames);
    expect(await app.saved()).toBeNull();
    await expect(app.key('reorderMenu')).toHaveCount(0);
  });
});

const count = 60;
// Each category's percentage: 1 to 5 % in turn.
const pctAt = (i: number) => (i % 5) + 1;

test.describe('dragging a tile across a long list', () => {
  test.use({
    saved: JSON.stringify({
      amount: '6000',
      currency: 'AED',
      categories: Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        name: `Category ${i + 1}`,
        pct: String(pctAt(i)),
      })),
    }),
  });

  /** The place of the handle of the category with id `id`, scrolled to the list's middle. */
  async function handleAt(app: App, id: number) {
    const handle = handleOf(app, `Category ${id}`);
    // The tile's top lies one tile per category before it below the first one's.
    const first = await app.tile(0).boundingBox();
    const list = await app.key('calculatorList').boundingBox();
    if (!first || !list) throw new Error('No list of tiles.');
    const offset = first.y - list.y + (id - 1) * (first.height + 12) - list.height / 2;
    // Again until the list has built the cells that far, and its content reaches there.
    await expect
      .poll(() =>
        app.key('calculatorList').evaluate((el, top) => {
          el.scrollTop = top;
          return Math.abs(el.scrollTop - top) < 1;
        }, offset),
      )
      .toBe(true);
    await expect(handle).toBeInViewport();
    const box = await app.restingBox(handle);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** Where in the page the list's bottom edge lies. */
  async function listBottom(app: App) {
    const box = await app.key('calculatorList').boundingBox();
    if (!box) throw new Error('No list.');
    return box.y + box.height;
  }

  /** Checks that the category with id `id` landed between `above` and `below`, saved so. */
  async function expectLanded(app: App, id: number, [above, below]: string[]) {
    const name = `Category ${id}`;
    await expect
      .poll(async () => {
        const names = (await savedNames(app)) ?? [];
        const at = names.indexOf(name);
        return [names[at - 1], names[at + 1]];
      })
      .toEqual([above, below]);
    const names = (await savedNames(app))!;
    const at = names.indexOf(name);
    expect(names).toHaveLength(count);
    const tile = app.key(`cat-${id}-0`);
    await expect(tile).toBeVisible();
    await expectDotColour(tile, at);
    const share = (6000 * pctAt(id - 1)) / 100;
    await expect(app.text(`AED ${share}.00`, tile)).toBeVisible();
    await expect(announcement(app)).toHaveText(`${name} moved to position ${at + 1} of ${count}`);
    return names;
  }

  test('drags with the mouse far down, through tiles the list builds and drops on the way', async ({
    app,
  }) => {
    const { x, y } = await handleAt(app, 15);
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    await app.page.mouse.move(x, y + 30, { steps: 3 });
    await expect(app.key('liftedTile')).toBeVisible();
    // Held at the list's bottom edge, the list scrolls on.
    await app.page.mouse.move(x, (await listBottom(app)) - 4, { steps: 5 });
    await expect(app.key('cat-50-0')).toBeVisible();
    await expect(app.key('cat-30-0')).toHaveCount(0);
    await app.page.mouse.move(x, 500, { steps: 5 });
    let room: string[] | null = null;
    await expect.poll(async () => (room = await roomBetween(app, 'cat-15-0'))).not.toBeNull();
    await app.page.mouse.up();
    const names = await expectLanded(app, 15, room!);
    await expect(handleOf(app, 'Category 15')).toBeFocused();
    expect(names.indexOf('Category 15')).toBeGreaterThanOrEqual(35);

    await app.reload();
    expect(await savedNames(app)).toEqual(names);
    // The list builds the first ten tiles at once.
    for (const [i, name] of names.slice(0, 10).entries()) {
      await expect(app.nameField(app.tile(i))).toHaveValue(name);
    }
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('drags far down with a finger, which keeps the tile until it lets go', async ({ app }) => {
      const { x, y } = await handleAt(app, 12);
      const cdp = await app.page.context().newCDPSession(app.page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = y) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
        });
      await touch('touchStart');
      for (let step = 1; step <= 5; step++) await touch('touchMove', y + step * 8);
      await expect(app.key('liftedTile')).toBeVisible();
      const bottom = (await listBottom(app)) - 4;
      await touch('touchMove', bottom);
      // A finger held still sends nothing more: the list scrolls on by itself.
      await expect(app.key('cat-45-0')).toBeVisible();
      await expect(app.key('cat-25-0')).toHaveCount(0);
      for (let at = bottom; at > 500; at -= 40) await touch('touchMove', at);
      let room: string[] | null = null;
      await expect.poll(async () => (room = await roomBetween(app, 'cat-12-0'))).not.toBeNull();
      await touch('touchEnd');
      await expectLanded(app, 12, room!);
    });
  });
});
