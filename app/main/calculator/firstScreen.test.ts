import {
  defaultBatch,
  defaultTilePitch,
  firstBatch,
  minTilePitch,
  tilesToFill,
} from './firstScreen';

describe('tilesToFill', () => {
  // A phone's list of 771 below the app bar, under cards of 276 at the default text size, shows
  // four tiles whole and the top of a fifth.
  it.each([
    ['the room under the cards, the last tile cut', 771, 276, 5],
    ['a room of exactly two pitches', 2 * minTilePitch + 16 + 300, 300, 2],
    [
      'a pixel more than two pitches: the third shows its edge',
      2 * minTilePitch + 17 + 300,
      300,
      3,
    ],
    ['cards taller than the list still build one tile', 600, 900, 1],
  ])('%s', (_title, list, header, tiles) => {
    expect(tilesToFill(list, header)).toBe(tiles);
  });

  it("counts the web's taller pitch: four tiles below the cards of a 412 × 915 phone", () => {
    expect(tilesToFill(771, 320, defaultTilePitch)).toBe(4);
  });
});

describe('firstBatch', () => {
  it.each([
    ['a short list whole, however few tiles the screen shows', 4, 2, defaultBatch],
    ['a list of the default batch whole', defaultBatch, 5, defaultBatch],
    ['a longer list only what the screen shows', defaultBatch + 1, 5, 5],
    ['2000 categories only what the screen shows', 2000, 5, 5],
  ])('builds %s', (_title, count, onScreen, batch) => {
    expect(firstBatch(count, onScreen)).toBe(batch);
  });
});
