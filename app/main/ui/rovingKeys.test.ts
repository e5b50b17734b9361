/*
 * Checks which item a key moves the focus to, for three kinds of group: one per axis with Home and
 * End, and one on both axes without them.
 */
import { rovingTarget, type RovingKeys } from './rovingKeys';

const bar: RovingKeys = { axis: 'horizontal', ends: true };
const menu: RovingKeys = { axis: 'vertical', ends: true };
const radios: RovingKeys = { axis: 'both', ends: false };

describe('rovingTarget', () => {
  // Among three items, right from 2 gives (2 + 1 + 3) % 3 = 0, and left from 0 gives (0 - 1 + 3) %
  // 3 = 2.
  it.each<[string, RovingKeys, string, number, number | undefined]>([
    ['the next item', bar, 'ArrowRight', 0, 1],
    ['round the end to the first', bar, 'ArrowRight', 2, 0],
    ['round the start to the last', bar, 'ArrowLeft', 0, 2],
    ['Home to the first', bar, 'Home', 2, 0],
    ['End to the last', menu, 'End', 0, 2],
    ['nowhere across the axis', bar, 'ArrowDown', 1, undefined],
    ['the first from none', menu, 'ArrowDown', -1, 0],
    ['the last from none', menu, 'ArrowUp', -1, 2],
    ['either axis in a radio group', radios, 'ArrowUp', 1, 0],
    ['no end keys where the group has none', radios, 'End', 0, undefined],
    ['nowhere on another key', menu, 'a', 1, undefined],
  ])('moves %s', (_case, keys, key, at, expected) => {
    expect(rovingTarget(key, at, 3, keys)).toBe(expected);
  });

  // Without the early return for a count of 0, this would give 0, an index no item has.
  it('moves nowhere in an empty group', () => {
    expect(rovingTarget('ArrowDown', -1, 0, menu)).toBeUndefined();
  });
});
