import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each([
    ['fits: unchanged', 16, 150, 100, 16],
    ['exactly fits: unchanged', 16, 100, 100, 16],
    ['too wide: scaled down to a pixel short of the room', 16, 101, 200, 8],
    ['rounded down to a tenth of a pixel', 16, 124, 200, 9.8],
    ['room not measured yet: unchanged', 16, 0, 200, 16],
  ])('%s', (_title, base, room, natural, size) => {
    expect(fitFontSize(base, room, natural)).toBe(size);
    expect(fitFontSize(base, room, natural)).toBeLessThanOrEqual(base);
  });
});
