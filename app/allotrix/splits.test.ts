/*
 * Checks how the saved splits are loaded, made, copied, renamed, removed and put back. Each test
 * seeds an in-memory store with raw texts, runs `Splits` over it, then compares the entries and
 * the store's write log with exact values. A second `Splits` over the same store stands for a
 * restart, so what it reads is what was really saved. The order of writes matters throughout: a
 * split's text goes in before the list names it, and comes out after the list has dropped it.
 */
import { Allotrix } from './allotrix';
import { listKey } from './splitList';
import { splitLabel, Splits } from './splits';
import { MemoryPrefs, snapshot } from './test-utils';

/**
 * The category id 7 lies outside the starter ids 1 to 4, so a model read from this text can't be
 * mistaken for a fresh one.
 */
const rent = JSON.stringify({
  amount: '2500',
  currency: 'INR',
  categories: [{ id: 7, name: 'Rent', pct: '40' }],
});

/** A store holding these texts, as a phone holds them. */
function storeWith(texts: Record<string, string> = {}): MemoryPrefs {
  const prefs = new MemoryPrefs();
  // Seeds the texts directly instead of through `write`, so the write log starts empty and holds
  // only what the code under test did.
  for (const [key, text] of Object.entries(texts)) prefs.texts.set(key, text);
  return prefs;
}

/**
 * Removals are in this log too, as entries whose text is undefined, in the order they happened.
 */
const keysWritten = (prefs: MemoryPrefs) => prefs.writes.map((write) => write.key);
const listed = (splits: Splits) => splits.entries.map((e) => [e.id, e.name] as const);
/**
 * JSON.parse turns ids into plain numbers, so expected lists use 1 where entries use 1n. Without a
 * saved list the result is null.
 */
const savedList = (prefs: MemoryPrefs) => JSON.parse(prefs.texts.get(listKey) ?? 'null');

describe('a store that holds one split', () => {
  it.each([
    ['nothing', {}],
    ['the text of a single split', { 'allotrix.v1': rent }],
  ])('holding %s opens it as the only, unnamed split, writing nothing', (_, texts) => {
    const prefs = storeWith(texts);
    const splits = new Splits(prefs);
    expect(listed(splits)).toEqual([[1n, '']]);
    expect(splits.openId).toBe(1n);
    // The expected state comes from a lone `Allotrix` over its own store with the same texts, so
    // the two can't affect each other.
    expect(snapshot(splits.open)).toEqual(snapshot(new Allotrix(storeWith(texts))));
    expect(prefs.writes).toEqual([]);
  });

  it('keeps saving under the single key alone while no second split is made or named', () => {
    const prefs = storeWith({ 'allotrix.v1': rent });
    const splits = new Splits(prefs);
    splits.open.setAmount('99');
    splits.open.add();
    // The split is already open, so this returns before any change; the `remove` after it refuses
    // because only one split is left. Neither may write the list.
    splits.switchTo(1n);
    expect(splits.remove(1n)).toBeUndefined();
    // A set, because only the keys matter here, not how many writes an edit makes.
    expect(new Set(keysWritten(prefs))).toEqual(new Set(['allotrix.v1']));
    expect(prefs.keys()).toEqual(['allotrix.v1']);
  });

  it('writes the list first when the split is named', () => {
    const prefs = storeWith({ 'allotrix.v1': rent });
    const splits = new Splits(prefs);
    splits.rename(1n, 'Salary');
    expect(prefs.writes).toEqual([
      { key: listKey, text: '{"splits":[{"id":1,"name":"Salary"}],"open":1}' },
    ]);
    expect(prefs.texts.get('allotrix.v1')).toBe(rent);
  });
});

describe('making splits', () => {
  it('creates starter splits named after their number, in the open split’s currency', () => {
    const prefs = storeWith({ 'allotrix.v1': rent });
    const splits = new Splits(prefs);
    splits.create();
    expect(listed(splits)).toEqual([
      [1n, ''],
      [2n, 'Split 2'],
    ]);
    expect(splits.openId).toBe(2n);
    expect(snapshot(splits.open)).toEqual({
      amount: '',
      currency: 'INR',
      categories: [
        [1n, 'Savings', '30'],
        [2n, 'Expenses', '40'],
        [3n, 'Personal', '20'],
        [4n, 'Investment', '10'],
      ],
    });
    // The split's text before the list that names it.
    expect(keysWritten(prefs)).toEqual(['allotrix.split.2.v1', listKey]);
    expect(savedList(prefs)).toEqual({
      splits: [
        { id: 1, name: '' },
        { id: 2, name: 'Split 2' },
      ],
      open: 2,
    });

    // The third split gets id 3 and is renamed "Split 4". The next one starts from its count, 3 +
    // 1 = 4, finds that label shown and takes "Split 5", although its id is 4: names and ids are
    // numbered apart.
    splits.create();
    splits.rename(3n, 'Split 4');
    splits.create();
    // "Split 4" is taken, by name: the next free number.
    expect(splits.entries.map(splitLabel)).toEqual(['Split 1', 'Split 2', 'Split 4', 'Split 5']);
  });

  it('duplicates the open split right after it, as a restart would read the copy', () => {
    const prefs = storeWith({
      [listKey]: '{"splits":[{"id":1,"name":"Salary"},{"id":5,"name":"Bonus"}],"open":1}',
      'allotrix.v1': rent,
    });
    const splits = new Splits(prefs);
    splits.open.setName(7n, 'Rent and bills');
    splits.duplicate();
    // The highest known id is 5, so the copy gets 6. It still stands second, because its place
    // follows its source and not its id.
    expect(listed(splits)).toEqual([
      [1n, 'Salary'],
      [6n, 'Salary copy'],
      [5n, 'Bonus'],
    ]);
    expect(splits.openId).toBe(6n);
    // Only the last two writes belong to the copy; the category rename before it was saved as
    // well.
    expect(keysWritten(prefs).slice(-2)).toEqual(['allotrix.split.6.v1', listKey]);
    expect(snapshot(splits.open)).toEqual(snapshot(splits.model(1n)));
    // Its own categories: an edit of the copy leaves the original alone.
    splits.open.setName(7n, 'Food');
    expect(splits.model(1n).categories[0]?.name).toBe('Rent and bills');
    expect(snapshot(new Splits(prefs).model(6n))).toEqual(snapshot(splits.open));
  });

  it('cuts a long name so that the copy’s keeps to 40 characters', () => {
    // Counts what a reader sees as one character. The family emoji is five code points, so the
    // default count would cut the name four characters earlier.
    const segmenter = new Intl.Segmenter('en-US', { granularity: 'grapheme' });
    const graphemes = (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);
    const long = 'Family 👨‍👩‍👧 budget for the whole year 2027';
    expect(graphemes(long)).toHaveLength(39);
    const splits = new Splits(storeWith(), { graphemes });
    splits.rename(1n, long);
    splits.duplicate();
    // Cut after 35 characters, with the space there: the family counts as one.
    expect(splits.openEntry.name).toBe('Family 👨‍👩‍👧 budget for the whole year copy');
    // " copy" takes 5 of the 40, leaving 35. The 35th character is a space, which is trimmed: 34 +
    // 5 = 39.
    expect(graphemes(splits.openEntry.name)).toHaveLength(39);
  });

  it('never hands out an id that is listed, saved or waiting in an undo', () => {
    const prefs = storeWith({
      [listKey]: '{"splits":[{"id":3,"name":"a"},{"id":1,"name":"b"}],"open":3}',
      // A text no list names, as a stop while deleting leaves it.
      'allotrix.split.9.v1': rent,
    });
    // The highest id known is 9, from the unlisted text, so the next split gets 10. Removing it
    // doesn't free the id, and the one after gets 11; otherwise the restore would meet its own id
    // in use and do nothing.
    const splits = new Splits(prefs);
    splits.create();
    const removed = splits.remove(10n)!;
    splits.create();
    expect(splits.entries.map((e) => e.id)).toEqual([3n, 1n, 11n]);
    splits.restore(removed);
    expect(splits.entries.map((e) => e.id)).toEqual([3n, 1n, 10n, 11n]);
  });
});

describe('switching, renaming and deleting', () => {
  // Splits 1, 2 and 3 with the amounts 100, 200 and 300, the third open. Later checks rely on the
  // amount being the id followed by "00". The log is cleared so that it shows only the tested
  // step.
  function three() {
    const prefs = storeWith();
    const splits = new Splits(prefs);
    splits.open.setAmount('100');
    splits.create();
    splits.open.setAmount('200');
    splits.create();
    splits.open.setAmount('300');
    prefs.writes.length = 0;
    return { prefs, splits };
  }

  it('switches by writing the list alone; the same split again changes nothing', () => {
    const { prefs, splits } = three();
    const listener = jest.fn();
    splits.subscribe(listener);
    splits.switchTo(1n);
    expect(splits.open.amount).toBe('100');
    // Opening the open split or an unlisted id returns early, which is why one notification and
    // one write are expected for three calls.
    splits.switchTo(1n);
    splits.switchTo(99n);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(keysWritten(prefs)).toEqual([listKey]);
    expect(new Splits(prefs).open.amount).toBe('100');
  });

  it.each<[title: string, deleted: bigint, open: bigint, after: bigint[], opens: bigint]>([
    ['the open one opens the next', 2n, 2n, [1n, 3n], 3n],
    ['the open last one opens the one before', 3n, 3n, [1n, 2n], 2n],
    ['another leaves the open one', 1n, 3n, [2n, 3n], 3n],
  ])('deleting %s', (_, deleted, open, after, opens) => {
    const { prefs, splits } = three();
    splits.switchTo(open);
    prefs.writes.length = 0;
    const removed = splits.remove(deleted)!;
    expect(splits.entries.map((e) => e.id)).toEqual(after);
    expect(splits.openId).toBe(opens);
    // The list without it first, then its text.
    expect(prefs.writes.map((w) => [w.key, w.text === undefined])).toEqual([
      [listKey, false],
      [deleted === 1n ? 'allotrix.v1' : `allotrix.split.${deleted}.v1`, true],
    ]);

    prefs.writes.length = 0;
    splits.restore(removed);
    expect(splits.entries.map((e) => e.id)).toEqual([1n, 2n, 3n]);
    expect(splits.openId).toBe(open);
    // `model` is set because `three` opened every split. The text goes back before the list, the
    // reverse of the removal.
    expect(keysWritten(prefs)).toEqual([removed.model!.key, listKey]);
    expect(new Splits(prefs).model(deleted).amount).toBe(`${deleted}00`);
    // The id is listed again, so a second restore must not add it twice.
    splits.restore(removed);
    expect(splits.entries).toHaveLength(3);
  });

  it('restores at the end when the list got shorter, and never deletes the last split', () => {
    const { splits } = three();
    const removed = splits.remove(3n)!;
    splits.remove(2n);
    expect(splits.remove(1n)).toBeUndefined();
    // The split was at position 2, but only one entry is left, so the position is limited to 1,
    // the end.
    splits.restore(removed);
    expect(splits.entries.map((e) => e.id)).toEqual([1n, 3n]);
  });

  it('renames by writing the list alone, the name as given', () => {
    const { prefs, splits } = three();
    splits.rename(2n, '  Bonus ');
    splits.rename(42n, 'nobody');
    expect(listed(splits)[1]).toEqual([2n, '  Bonus ']);
    expect(keysWritten(prefs)).toEqual([listKey]);
    expect(splits.entries.map(splitLabel)).toEqual(['Split 1', 'Bonus', 'Split 3']);
    // White space counts as no name, so the label falls back to the id.
    splits.rename(2n, ' ');
    expect(splitLabel(splits.entries[1]!)).toBe('Split 2');
  });

  it('never makes a name another split has: a new, a copied or a restored one, or a rename', () => {
    const splits = new Splits(storeWith());
    splits.create();
    const removed = splits.remove(2n)!;
    // With one split left, the count gives "Split 2" again, now for id 3. The restored id 2 finds
    // its label in use and has to take " (2)".
    splits.create();
    expect(splits.entries.map(splitLabel)).toEqual(['Split 1', 'Split 2']);
    splits.restore(removed);
    expect(splits.entries.map(splitLabel)).toEqual(['Split 1', 'Split 2 (2)', 'Split 2']);
    splits.rename(3n, 'Bonus');
    splits.switchTo(3n);
    splits.duplicate();
    splits.switchTo(3n);
    splits.duplicate();
    // Each copy goes right after its source, so the later one, with the number, comes before the
    // earlier one.
    expect(splits.entries.map(splitLabel).slice(2)).toEqual([
      'Bonus',
      'Bonus copy (2)',
      'Bonus copy',
    ]);

    expect(splits.nameTaken(1n, ' Bonus ')).toBe(true);
    expect(splits.nameTaken(3n, 'Bonus')).toBe(false);
    expect(splits.nameTaken(1n, '')).toBe(false);
    splits.rename(1n, 'Bonus');
    // Split 1 has an empty name but is shown as "Split 1", and that label counts as taken.
    splits.rename(2n, 'Split 1');
    expect(splits.entries.map(splitLabel).slice(0, 2)).toEqual(['Split 1', 'Split 2 (2)']);
  });

  it('keeps a number after a long name within the longest name', () => {
    const { splits } = three();
    const long = 'x'.repeat(40);
    splits.rename(1n, long);
    const removed = splits.remove(1n)!;
    splits.rename(2n, long);
    splits.restore(removed);
    // " (2)" needs 4 of the 40 characters, so 36 of the name remain.
    expect(splits.entries[0]!.name).toBe(`${'x'.repeat(36)} (2)`);
  });

  it('notifies before the list is saved, and saves when a listener throws', () => {
    const { prefs, splits } = three();
    const seen: number[] = [];
    splits.subscribe(() => seen.push(prefs.writes.length));
    splits.subscribe(() => {
      throw new Error('listener failed');
    });
    expect(() => splits.switchTo(1n)).toThrow('listener failed');
    // Nothing was written yet when the listener ran. The list is written in a `finally`, so the
    // error still reaches the caller and the switch is kept.
    expect(seen).toEqual([0]);
    expect(new Splits(prefs).openId).toBe(1n);
  });
});

describe('loading', () => {
  it('opens a damaged split as a damaged single split opens, and leaves the others alone', () => {
    const prefs = storeWith({
      [listKey]: '{"splits":[{"id":1,"name":"Salary"},{"id":2,"name":"Bonus"}],"open":2}',
      'allotrix.v1': rent,
      'allotrix.split.2.v1': '{"amount":"5","categories":"x"}',
    });
    const splits = new Splits(prefs);
    expect(snapshot(splits.open)).toEqual(
      snapshot(new Allotrix(storeWith({ 'allotrix.v1': '{"amount":"5","categories":"x"}' }))),
    );
    expect(snapshot(splits.model(1n))).toEqual(
      snapshot(new Allotrix(storeWith({ 'allotrix.v1': rent }))),
    );
    // The damaged text stays until the split's first edit.
    splits.switchTo(1n);
    expect(prefs.texts.get('allotrix.split.2.v1')).toBe('{"amount":"5","categories":"x"}');
  });

  // Each text makes `readList` throw. The id 9223372036854775808 is one above the signed 64-bit
  // maximum: it passes the length and digit checks and fails only the range check.
  it.each([
    ['not JSON', '{"splits":'],
    ['not an object', '[1,2]'],
    ['without splits', '{"open":1}'],
    ['with no splits', '{"splits":[],"open":1}'],
    ['with a split that is not an object', '{"splits":[1],"open":1}'],
    ['with an id that is a string', '{"splits":[{"id":"2","name":"a"}],"open":2}'],
    ['with an id below 1', '{"splits":[{"id":0,"name":"a"}],"open":0}'],
    ['with an id past the range', '{"splits":[{"id":9223372036854775808,"name":"a"}]}'],
    ['with a name that is a number', '{"splits":[{"id":2,"name":3}],"open":2}'],
    ['with an open id that is a string', '{"splits":[{"id":2,"name":"a"}],"open":"2"}'],
  ])('rebuilds a list %s from the split texts there, writing nothing', (_, text) => {
    const prefs = storeWith({
      [listKey]: text,
      'allotrix.split.12.v1': rent,
      'allotrix.v1': rent,
      'allotrix.split.3.v1': rent,
      // Not the keys of a split.
      'allotrix.split.1.v1': rent,
      'allotrix.split.04.v1': rent,
      other: rent,
    });
    const splits = new Splits(prefs);
    // Ids sort as numbers, so 3 comes before 12. Split 1 is recognized only under its own key, and
    // "04" fails for its leading zero.
    expect(listed(splits)).toEqual([
      [1n, ''],
      [3n, ''],
      [12n, ''],
    ]);
    expect(splits.openId).toBe(1n);
    expect(prefs.writes).toEqual([]);
    splits.create();
    expect(splits.openId).toBe(13n);
  });

  it('rebuilds a missing list with the first split, saved or not: only a list can drop it', () => {
    const texts = { 'allotrix.split.5.v1': rent };
    expect(listed(new Splits(storeWith(texts)))).toEqual([
      [1n, ''],
      [5n, ''],
    ]);
    // A damaged list shows that one was written, so split 1 may have been deleted and isn't added.
    // Only when no split text is found at all does it come back, as the next case shows.
    expect(listed(new Splits(storeWith({ ...texts, [listKey]: '{' })))).toEqual([[5n, '']]);
    expect(listed(new Splits(storeWith({ [listKey]: '{', other: 'x' })))).toEqual([[1n, '']]);
  });

  // The first split means first in menu order, here 4, not the lowest id. A name that is null or
  // absent reads as "".
  it.each([
    ['names no split', '{"splits":[{"id":4,"name":"a"},{"id":2}],"open":3}', 4n],
    ['is missing', '{"splits":[{"id":4,"name":"a"},{"id":2,"name":null}]}', 4n],
    ['names the second', '{"splits":[{"id":4,"name":"a"},{"id":2}],"open":2}', 2n],
  ])('opens the first split when the open id %s', (_, text, open) => {
    const splits = new Splits(storeWith({ [listKey]: text }));
    expect(listed(splits)).toEqual([
      [4n, 'a'],
      [2n, ''],
    ]);
    expect(splits.openId).toBe(open);
  });

  it('reads a listed split that has no text yet as a fresh one, and one id once', () => {
    const splits = new Splits(
      storeWith({ [listKey]: '{"splits":[{"id":2,"name":"a"},{"id":2,"name":"b"}],"open":2}' }),
    );
    expect(listed(splits)).toEqual([[2n, 'a']]);
    expect(snapshot(splits.open)).toEqual(snapshot(new Allotrix(storeWith())));
  });

  it('reads names back unchanged', () => {
    const prefs = storeWith();
    const splits = new Splits(prefs);
    // Quotes, a backslash, a line break and a lone surrogate need escapes in the saved text. The
    // labels all differ, because `rename` ignores a label another split has.
    const names = ['"quoted"\\', 'line\nbreak', 'lone \ud800 half', '👨‍👩‍👧 family', ''];
    for (const name of names) {
      splits.create();
      splits.rename(splits.openId, name);
    }
    expect(new Splits(prefs).entries.slice(1).map((e) => e.name)).toEqual(names);
  });
});
