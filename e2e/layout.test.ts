import { defaultTilePitch } from '../app/main/calculator/firstScreen';
import { expect, starterNames, test, type App } from './app';

/** As long as a name may be, and without a space where it could wrap. */
const unbrokenName = 'Aaaaaaaaaabbbbbbbbbbccccccccccdddddddddd';

for (const [name, width, deviceScaleFactor] of [
  ['320 px', 320, 1],
  ['360 px', 360, 1],
  // Where the buttons take a line of their own.
  ['200 % zoom', 206, 2],
] as const) {
  test.describe(`at ${name}`, () => {
    test.use({ viewport: { width, height: 640 / deviceScaleFactor }, deviceScaleFactor });

    test('a deletion snack bar keeps Undo and Dismiss in view for a long unbroken name', async ({
      app,
    }) => {
      await app.retype(app.nameField(app.tile(1)), unbrokenName);
      await expect(app.nameField(app.tile(1))).toHaveValue(unbrokenName);
      await app.deleteTile(1);
      const message = app.text(`${unbrokenName} deleted`);
      await expect(message).toBeVisible();
      await expect
        .poll(() => message.evaluate((el) => el.scrollWidth <= el.clientWidth))
        .toBe(true);
      for (const name of ['Undo', 'Dismiss']) {
        const button = app.button(name);
        await expect(button).toBeInViewport({ ratio: 1 });
        // Nothing lies over it where a click lands.
        await button.click({ trial: true });
      }
      await app.button('Undo').click();
      await app.expectTileNames([starterNames[0]!, unbrokenName, ...starterNames.slice(2)]);
      await expect(message).toBeHidden();
    });
  });
}

/** A split with the widest texts the app can show: the largest amount in lakh and crore groups. */
function splitWith(pcts: [string, string, string, string]): string {
  const names = ['Savings', 'Emergency fund for the years ahead of us', unbrokenName, 'Investment'];
  return JSON.stringify({
    amount: '999999999999.99',
    currency: 'INR',
    categories: names.map((name, i) => ({ id: i + 1, name, pct: pcts[i] })),
  });
}

const splits = [
  // Under 100 %, with the remaining money in the status message and an unallocated row.
  { name: 'under', saved: splitWith(['30', '40', '20', '9.99']) },
  // A share of 1000 %, the widest a tile can show: INR 99,99,99,99,99,999.90.
  { name: 'over', saved: splitWith(['1000.00', '0.01', '9.99', '']) },
  // The widest percentage, above the limit: the field's message and the tile's note under it.
  { name: 'above the limit', saved: splitWith(['9999.99', '40', '20', '10']) },
  // The widest fixed amount beside a rest line: a fixed amount is read whole, as a percentage is.
  {
    name: 'fixed and rest',
    saved: JSON.stringify({
      amount: '999999999999.99',
      currency: 'INR',
      categories: [
        { id: 1, name: 'Rent', pct: '', kind: 'amount', amount: '999999999999.99' },
        { id: 2, name: 'Savings', pct: '20' },
        { id: 3, name: 'School fees', pct: '', kind: 'amount', amount: '2500' },
        { id: 4, name: 'Spending', pct: '', kind: 'rest' },
      ],
    }),
  },
];

/**
 * What is wrong with the layout of the page as drawn, one line per fault:
 * - a text reaching past the viewport or past a box it sits in (a card, a bar, a button), or
 *   cut off inside its own box without an ellipsis;
 * - a word broken over two lines, but at the smallest type, where a word too wide wraps;
 * - a text smaller than Material's smallest type, 11 px;
 * - a text field or a picture reaching past its card or the viewport, or a number field too
 *   narrow for its number;
 * - the page scrolling sideways.
 */
function layoutProblems(app: App): Promise<string[]> {
  return app.page.evaluate(() => {
    const problems: string[] = [];
    const slack = 0.5;
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    // A box the eye sees as a container: a background or a border of its own.
    const isBox = (el: Element) => {
      const style = getComputedStyle(el);
      const paint = style.backgroundColor;
      return (
        (paint !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(paint)) ||
        parseFloat(style.borderLeftWidth) > 0 ||
        parseFloat(style.borderRightWidth) > 0
      );
    };
    const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
    const name = (el: Element) =>
      (el as HTMLElement).dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName;
    const escapes = (what: string, rect: DOMRect, el: Element) => {
      if (rect.width === 0) return;
      if (rect.left < -slack || rect.right > window.innerWidth + slack) {
        problems.push(`${what} reaches past the viewport`);
      }
      for (let up = el.parentElement; up !== null && up !== document.body; up = up.parentElement) {
        if (!isBox(up) && !clips(up)) continue;
        const box = up.getBoundingClientRect();
        if (rect.left < box.left - slack || rect.right > box.right + slack) {
          problems.push(`${what} reaches past ${name(up)}`);
          return;
        }
      }
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (el === null || text.trim() === '' || !shown(el) || el.closest('[aria-hidden="true"]'))
        continue;
      const what = `"${text.trim().slice(0, 40)}"`;
      const style = getComputedStyle(el);
      if (parseFloat(style.fontSize) < 11) problems.push(`${what} is ${style.fontSize} high`);
      const ellipsized = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!ellipsized && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) {
        problems.push(`${what} is cut off inside its box`);
      }
      // Cut with an ellipsis, a text still shows its start.
      const least = Math.min(el.scrollWidth, 2 * parseFloat(style.fontSize));
      if (ellipsized && el.clientWidth < least) problems.push(`${what} is squeezed to nothing`);
      // The words' own boxes: a space at the end of a line may hang past its box unseen.
      const range = document.createRange();
      let left = Infinity;
      let right = -Infinity;
      for (const word of text.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = Array.from(range.getClientRects());
        for (const r of rects) {
          left = Math.min(left, r.left);
          right = Math.max(right, r.right);
        }
        const lines = new Set(rects.map((r) => Math.round(r.top)));
        // At the smallest type a word too wide for its box wraps inside: it is still read whole.
        if (!ellipsized && lines.size > 1 && parseFloat(style.fontSize) > 11) {
          problems.push(`"${word[0]}" is broken over ${lines.size} lines`);
        }
      }
      if (ellipsized) {
        // Only what fits in the element is drawn.
        const own = el.getBoundingClientRect();
        left = Math.max(left, own.left);
        right = Math.min(right, own.right);
      }
      if (right > left) escapes(what, new DOMRect(left, 0, right - left, 0), el);
    }
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (!shown(input)) continue;
      escapes(`field ${name(input)}`, input.getBoundingClientRect(), input);
      // A name may scroll in its field; a percentage is read whole, and so is a fixed amount
      // where a phone's width gives it a line, as narrower (at 200 % zoom) the total scrolls too.
      const tile = input.closest('[data-testid^="cat-"]');
      const readWhole =
        (input.getAttribute('aria-label') ?? '').startsWith('Percent') || window.innerWidth >= 320;
      if (
        tile !== null &&
        input.inputMode === 'decimal' &&
        readWhole &&
        input.scrollWidth > input.clientWidth + 1
      )
        problems.push(`"${input.value}" is cut off in its field`);
    }
    for (const picture of Array.from(document.querySelectorAll('svg'))) {
      if (shown(picture)) escapes('a picture', picture.getBoundingClientRect(), picture);
    }
    const page = document.scrollingElement;
    if (page !== null && page.scrollWidth > window.innerWidth) problems.push('the page scrolls');
    return problems;
  });
}

/** Phone screens, from the narrowest the app serves. */
const screens = [
  { name: '320 px', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  { name: '360 px', viewport: { width: 360, height: 800 }, deviceScaleFactor: 1 },
  { name: '412 px', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
  // 200 % zoom of a 412 × 915 window: half as many CSS pixels, each drawn twice as large.
  { name: '200 % zoom', viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 },
  { name: '200 % zoom of 360 px', viewport: { width: 180, height: 400 }, deviceScaleFactor: 2 },
];

for (const screen of screens) {
  for (const split of splits) {
    test.describe(`at ${screen.name}, the ${split.name} split`, () => {
      test.use({
        viewport: screen.viewport,
        deviceScaleFactor: screen.deviceScaleFactor,
        saved: split.saved,
      });

      test('fits every text and picture in its box, whole words on each line, on both tabs', async ({
        app,
      }) => {
        await expect(app.key('statusMessage')).toBeVisible();
        await app.waitForTwoFrames();
        const calculator = await layoutProblems(app);
        await app.tab('Summary').click();
        await expect(app.key('sumAllocatedPct')).toBeVisible();
        await app.waitForTwoFrames();
        const summary = await layoutProblems(app);
        expect({ calculator, summary }).toEqual({ calculator: [], summary: [] });
      });

      // The first batch counts the tiles that the room below the cards shows at this pitch: a
      // shorter tile would leave the first screen without its last tile for a frame.
      test('stands no tile closer to the next than the first batch counts on', async ({ app }) => {
        await expect(app.tiles()).toHaveCount(4);
        const tops = await app
          .tiles()
          .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().top));
        const pitches = tops.slice(1).map((top, i) => top - tops[i]!);
        expect(Math.min(...pitches)).toBeGreaterThanOrEqual(defaultTilePitch);
      });

      test("keeps the status card's texts a card's padding from its edges", async ({ app }) => {
        await expect(app.key('statusMessage')).toBeVisible();
        await app.waitForTwoFrames();
        const room = await app.key('status').evaluate((card) => {
          let top = Infinity;
          let bottom = -Infinity;
          const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(node);
            for (const line of Array.from(range.getClientRects())) {
              if (line.height === 0) continue;
              top = Math.min(top, line.top);
              bottom = Math.max(bottom, line.bottom);
            }
          }
          const box = card.getBoundingClientRect();
          return { above: top - box.top, below: box.bottom - bottom };
        });
        expect(room.above).toBeGreaterThanOrEqual(16);
        expect(room.below).toBeGreaterThanOrEqual(16);
      });
    });
  }
}

/**
 * How each money text that changes with the amount sits in its box, for every one in the page: a
 * box the page lays out apart from the rest is exactly as wide as its parent and as high as its
 * text, as the page would lay it out anyway, and so shows every line of the text.
 */
function heldTexts(app: App) {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => el.childElementCount === 0 && /^(AED|INR) /.test(el.textContent ?? ''))
      .map((text) => {
        const box = text.parentElement!;
        const round = (n: number) => Math.round(n * 2) / 2;
        const range = document.createRange();
        range.selectNodeContents(text);
        return {
          text: text.textContent ?? '',
          held: getComputedStyle(box).contain,
          lines: new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size,
          widthOverParent: round(box.offsetWidth - box.parentElement!.clientWidth),
          heightOverText: round(box.offsetHeight - text.getBoundingClientRect().height),
          lastLineShown: range.getBoundingClientRect().bottom <= box.getBoundingClientRect().bottom,
        };
      }),
  );
}

/** Resolves once the page's main thread has been idle. */
function idle(app: App): Promise<void> {
  return app.page.evaluate(() => new Promise<void>((done) => requestIdleCallback(() => done())));
}

test.describe('the money texts that change with every key of the amount', () => {
  test.use({ saved: splitWith(['1000', '0.01', '9.99', '']) });

  test('keep to their text and their room as the text wraps and the screen narrows', async ({
    app,
  }) => {
    await expect(app.key('statusMessage')).toBeVisible();
    await idle(app);
    await idle(app);
    const fits = (held: Awaited<ReturnType<typeof heldTexts>>[number]) => ({
      ...held,
      widthOverParent: 0,
      heightOverText: 0,
      lastLineShown: true,
    });
    const check = async (lines: (n: number) => boolean) => {
      const texts = await heldTexts(app);
      expect(texts.length).toBeGreaterThan(4);
      for (const text of texts) expect(text).toEqual(fits(text));
      expect(texts.every((text) => text.held === 'size')).toBe(true);
      expect(texts.some((text) => lines(text.lines))).toBe(true);
    };
    // The widest share, INR 99,99,99,99,99,999.90, takes two lines in a 320 px tile.
    await app.page.setViewportSize({ width: 320, height: 915 });
    await app.waitForTwoFrames();
    await check((n) => n === 2);
    await app.retype(app.amountInput(), '5');
    await app.waitForTwoFrames();
    await check((n) => n === 1);
    expect((await heldTexts(app)).every((text) => text.lines === 1)).toBe(true);
    await app.retype(app.amountInput(), '999999999999.99');
    await app.waitForTwoFrames();
    await check((n) => n === 2);
    await app.page.setViewportSize({ width: 412, height: 915 });
    await app.waitForTwoFrames();
    await check((n) => n === 1);
  });
});
