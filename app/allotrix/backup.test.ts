/*
 * Takes splits through a whole backup: an in-memory store is written out by `encodeBackup`, the
 * file is read by `readBackup`, and its splits are added through `prepareImport` and
 * `importSplits`. Fixed examples pin the exact text, the refusals, the names given and the order
 * of writes. Generated data then checks that export and import give equal splits, and that damaged
 * files are taken or refused without an exception. `storeOf` fills the stores, `importFile` joins
 * reading and importing, and `afterFirst` reads a store through a new `Splits`, so what is
 * compared is what was saved, not objects in memory.
 */
import fc from 'fast-check';

import { trimWhiteSpace } from '../money';
import { Allotrix } from './allotrix';
import {
  backupFileName,
  encodeBackup,
  maxBackupBytes,
  readBackup,
  type BackupRefusal,
  type BackupSplit,
} from './backup';
import { Category, type CategoryKind } from './category';
import { encodeState, stateKey } from './savedState';
import { encodeList, listKey, splitKey } from './splitList';
import { Splits } from './splits';
import { MemoryPrefs } from './test-utils';

const bytes = (text: string) => new TextEncoder().encode(text);
const exported = new Date('2027-01-03T20:15:00.000Z');

type Saved = { name: string; amount: string; currency: string; categories: Category[] };

/** A store holding these splits, ids from 1, listed in order with the first open. */
function storeOf(saved: readonly Saved[]): MemoryPrefs {
  const prefs = new MemoryPrefs();
  const entries = saved.map(({ name }, i) => ({ id: BigInt(i + 1), name }));
  prefs.texts.set(listKey, encodeList({ entries, openId: 1n }));
  // Put straight into `texts`, not through `write`, so that `prefs.writes` later holds just what
  // the code under test wrote.
  saved.forEach((split, i) => prefs.texts.set(splitKey(BigInt(i + 1)), encodeState(split)));
  return prefs;
}

/**
 * The id is 2^53 + 1, which a JavaScript number can't hold: a plain JSON.parse would round it to
 * 9007199254740992. The second category adds a negative id and an empty name.
 */
const salary: Saved = {
  name: 'Salary',
  amount: '123456789012.34',
  currency: 'INR',
  categories: [new Category(9007199254740993n, 'Rent', '40'), new Category(-3n, '', '12.5')],
};
const bonus: Saved = { name: 'Bonus', amount: '', currency: 'AED', categories: [] };

/** What a person sees of the splits after the first: names and contents, as a restart reads them. */
function afterFirst(prefs: MemoryPrefs, from = 1) {
  const splits = new Splits(prefs);
  // Index 0 of a fresh app is the split it starts with, so an import is read from 1 on and the
  // source of a backup from 0. Ids are dropped because an import gives new ones.
  return splits.entries.slice(from).map(({ id, name }) => {
    const { amount, currency, categories } = splits.model(id);
    return { name, amount, currency, categories: categories.map((c) => c.toJson()) };
  });
}

/** Reads the file and, if it is a backup, imports it; the refusal otherwise. */
function importFile(splits: Splits, file: Uint8Array): BackupRefusal | undefined {
  const read = readBackup(file);
  if ('refusal' in read) return read.refusal;
  // Reached only once the whole file has been read, so a refusal leaves before anything is
  // prepared or written.
  splits.importSplits(splits.prepareImport(read.splits));
  return undefined;
}

describe('the backup file', () => {
  it('holds every split in menu order, each beside the object the app saves for it', () => {
    const prefs = storeOf([salary, bonus]);
    // Compared as text rather than parsed, so that a changed digit, member order or space shows.
    // `storeOf` wrote the first split under `splitKey(1n)`, and it is looked up here under
    // `stateKey`: the two must stay the same key.
    expect(encodeBackup(new Splits(prefs), exported)).toBe(
      '{"format":"allotrix-backup","version":1,"exported":"2027-01-03T20:15:00.000Z","splits":[' +
        `{"name":"Salary","split":${prefs.texts.get(stateKey)}},` +
        '{"name":"Bonus","split":{"amount":"","currency":"AED","categories":[]}}]}',
    );
    expect(prefs.texts.get(stateKey)).toContain('"id":9007199254740993');
  });

  it('is named after the local day it was made', () => {
    // One minute before local midnight, with month 0 for January. In a zone behind UTC this moment
    // is already 4 January in UTC, so a name taken from the UTC date would fail there.
    expect(backupFileName(new Date(2027, 0, 3, 23, 59))).toBe('allotrix-backup-2027-01-03.json');
  });
});

describe('reading a file as a backup', () => {
  // The first 1 in this text is the version's, and `replace` with a string changes just the first
  // match. The rows below rely on that to swap the version: a 1 added before it would break them.
  const backup = (body: string) =>
    `{"format":"allotrix-backup","version":1,"exported":"2027-01-03T20:15:00.000Z",${body}}`;
  const oneSplit = '"splits":[{"name":"A","split":{}}]';

  // The rows follow the order of checks in `readBackup`, except for size, which is checked first.
  // 1.0 is refused because the version is compared by its digits as written, and 400 nines count
  // as newer where a number would have become Infinity. The 200,000 brackets must end in a refusal
  // whether the parser reports bad syntax or runs out of stack.
  it.each<[title: string, file: Uint8Array, refusal: BackupRefusal]>([
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), 'notText'],
    ['an encoded lone surrogate', new Uint8Array([0x22, 0xed, 0xa0, 0x80, 0x22]), 'notText'],
    ['text with a NUL', bytes(`${backup(oneSplit)}\0`), 'notText'],
    ['text that is not JSON', bytes('Salary,40'), 'notJson'],
    ['truncated JSON', bytes(backup(oneSplit).slice(0, -3)), 'notJson'],
    ['nesting deeper than the stack', bytes('['.repeat(200_000)), 'notJson'],
    ['JSON that is not an object', bytes('[1,2]'), 'notBackup'],
    [
      'an object of another format',
      bytes('{"format":"other","version":1,"splits":[]}'),
      'notBackup',
    ],
    ['a saved split rather than a backup', bytes(encodeState(bonus)), 'notBackup'],
    ['a version as a string', bytes(backup(oneSplit).replace('1', '"1"')), 'notBackup'],
    ['a version with a fraction', bytes(backup(oneSplit).replace('1', '1.0')), 'notBackup'],
    ['version 0', bytes(backup(oneSplit).replace('1', '0')), 'notBackup'],
    ['version 2', bytes(backup(oneSplit).replace('1', '2')), 'newer'],
    ['a version of 400 digits', bytes(backup(oneSplit).replace('1', '9'.repeat(400))), 'newer'],
    ['splits that are not an array', bytes(backup('"splits":{}')), 'notBackup'],
    ['no splits member', bytes(backup('"other":[]').replace(',"other":[]', '')), 'notBackup'],
    ['no splits', bytes(backup('"splits":[]')), 'noSplits'],
    ['a split that is not an object', bytes(backup('"splits":[[]]')), 'notBackup'],
    ['a split without its object', bytes(backup('"splits":[{"name":"A"}]')), 'notBackup'],
    [
      'a split whose object is text',
      bytes(backup('"splits":[{"name":"A","split":"{}"}]')),
      'notBackup',
    ],
    ['a name that is a number', bytes(backup('"splits":[{"name":7,"split":{}}]')), 'notBackup'],
    ['one byte over 5 MB', new Uint8Array(maxBackupBytes + 1).fill(0x20), 'tooLarge'],
  ])('refuses %s', (_title, file, refusal) => {
    expect(readBackup(file)).toEqual({ refusal });
  });

  it('reads each split as a restart reads a saved split, damaged members included', () => {
    const objects = [
      '{"amount":"7","currency":"USD"}',
      '{"amount":12.5,"currency":"INR","categories":[]}',
      '{"amount":"12.5","currency":"INR","categories":[{"id":"4","name":"Rent"}]}',
      '{"categories":[{"id":7,"name":"Rent","extra":[1e999]},{"id":7,"pct":"40"}]}',
      '{"amount":"1","amount":"2","__proto__":{"x":1}}',
    ];
    const read = readBackup(
      bytes(backup(`"splits":[${objects.map((o) => `{"split":${o}}`).join(',')}]`)),
    );
    // The expected text comes from the model reading the raw object, while `readBackup` parses it
    // and writes it again first. Both routes must agree: the repeated "amount", for one, reaches
    // the model twice here and once there. The elements carry no name, hence the empty one.
    const expected = objects.map((object): BackupSplit => ({
      name: '',
      text: encodeState(new Allotrix(new MemoryPrefs(object))),
    }));
    expect(read).toEqual({ splits: expected });
  });

  it('takes a byte order mark, unknown members and a name given twice, the last one standing', () => {
    // TextDecoder drops the leading mark by default; left in, it would come before the brace and
    // spoil the JSON. The empty split object comes back with every member at its fallback.
    const file = `\ufeff${backup('"note":"hi","splits":[{"name":"A","name":"B","split":{}}]')}`;
    expect(readBackup(bytes(file))).toEqual({
      splits: [{ name: 'B', text: '{"amount":"","currency":"AED","categories":[]}' }],
    });
  });
});

describe('importing splits', () => {
  const text = (amount: string) => `{"amount":"${amount}","currency":"AED","categories":[]}`;
  // Each amount is the split's index in the import, so a text saved under the wrong id shows when
  // the store is read again.
  const incoming = (...names: string[]) => names.map((name, i) => ({ name, text: text(`${i}`) }));

  it('adds them after the others with new ids and free names, each text before the list', () => {
    const prefs = storeOf([salary, { ...bonus, name: 'Bonus (2)' }]);
    const splits = new Splits(prefs);
    // A copy, because the import changes `prefs.texts` in place.
    const before = new Map(prefs.texts);
    const long = 'L'.repeat(45);
    const prepared = splits.prepareImport(
      incoming('Salary', ' Salary ', 'Bonus', '', long, long, '', 'Split 9'),
    );
    // Names are trimmed before they are compared, so ' Salary ' meets both 'Salary' and 'Salary
    // (2)' and becomes 'Salary (3)'. 'Bonus' stays, since only 'Bonus (2)' is taken. 45 letters
    // are cut to 40, and the second such name to 36 to leave room for the four characters of '
    // (2)'.
    expect(prepared.entries).toEqual([
      { id: 3n, name: 'Salary (2)' },
      { id: 4n, name: 'Salary (3)' },
      { id: 5n, name: 'Bonus' },
      { id: 6n, name: '' },
      { id: 7n, name: 'L'.repeat(40) },
      { id: 8n, name: `${'L'.repeat(36)} (2)` },
      // Its number's name is given to another.
      { id: 9n, name: 'Split 9 (2)' },
      { id: 10n, name: 'Split 9' },
    ]);
    // Preparing only works out ids, names and texts; the store is untouched until `importSplits`.
    expect(prefs.writes).toEqual([]);

    const ids = prepared.entries.map((entry) => entry.id);
    // The result is what `undoImport` needs: the new ids, and the split that was open before,
    // though the first imported one is open now.
    expect(splits.importSplits(prepared)).toEqual({ ids, openId: 1n });
    expect(splits.openId).toBe(3n);
    // With the list last, a stop partway leaves texts that the list does not name yet, never a
    // listed split without its text.
    expect(prefs.writes.map((write) => write.key)).toEqual([...ids.map(splitKey), listKey]);
    for (const [key, saved] of before)
      if (key !== listKey) expect(prefs.texts.get(key)).toBe(saved);
    expect(afterFirst(prefs, 2).map((split) => [split.name, split.amount])).toEqual(
      prepared.entries.map((entry, i) => [entry.name, `${i}`]),
    );
    // Once only.
    expect(splits.importSplits(prepared)).toBeUndefined();
    expect(splits.entries).toHaveLength(10);
  });

  it('takes a whole import back with one undo, the list first, and opens the split open before', () => {
    const prefs = storeOf([salary, bonus]);
    const splits = new Splits(prefs);
    splits.switchTo(2n);
    const before = new Map(prefs.texts);
    // A and B get ids 3 and 4, and 3 is opened, so the edit below lands in an imported split and
    // must go with it.
    const imported = splits.importSplits(splits.prepareImport(incoming('A', 'B')))!;
    splits.open.setAmount('5');
    // Cleared so that the count below holds the undo's own writes alone.
    prefs.writes.length = 0;

    splits.undoImport(imported);
    expect(splits.entries.map((entry) => entry.name)).toEqual(['Salary', 'Bonus']);
    expect(splits.openId).toBe(2n);
    // A write without text is a removal. The list goes first here, the reverse of an import, so
    // that it does not name a split whose text is gone.
    expect(prefs.writes.map((write) => [write.key, write.text === undefined])).toEqual([
      [listKey, false],
      [splitKey(3n), true],
      [splitKey(4n), true],
    ]);
    expect(prefs.texts).toEqual(before);
    // A second undo finds nothing to take back and must not write, so the count stays at three.
    splits.undoImport(imported);
    expect(prefs.writes).toHaveLength(3);
  });
});

// Any code point, and now and then half of a pair alone.
const anyCharacter = fc.oneof(
  { weight: 9, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 0xd800, max: 0xdfff }).map((unit) => String.fromCharCode(unit)),
  },
);
/**
 * `maxLength` counts generated characters, not UTF-16 units: one beyond U+FFFF takes two, so the
 * string's `length` can be up to twice as much.
 */
const anyText = (maxLength: number) => fc.string({ unit: anyCharacter, maxLength });
const amountText = fc.oneof(
  fc.bigInt({ min: 0n, max: 999_999_999_999n }).map((whole) => whole.toString()),
  fc
    .tuple(fc.bigInt({ min: 0n, max: 999_999_999_999n }), fc.integer({ min: 0, max: 99 }))
    .map(([whole, cents]) => `${whole}.${cents.toString().padStart(2, '0')}`),
  anyText(16),
);
/**
 * Ids span the signed 64-bit range. A percentage may be far above 100 or no number at all, and an
 * amount is given whatever the kind, though `toJson` keeps it only for a fixed one.
 */
const categoryOf = (nameLength: number) =>
  fc
    .record({
      id: fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
      name: anyText(nameLength),
      pct: fc.oneof(fc.stringMatching(/^\d{1,4}(\.\d{1,2})?$/), anyText(8)),
      kind: fc.constantFrom<CategoryKind>('percent', 'amount', 'rest'),
      amount: amountText,
    })
    .map(({ id, name, pct, kind, amount }) => new Category(id, name, pct, kind, amount));
// Mostly a few categories; now and then a list as long as a person could make.
const categories = fc.oneof(
  { weight: 30, arbitrary: fc.array(categoryOf(40), { maxLength: 8 }) },
  { weight: 1, arbitrary: fc.array(categoryOf(6), { minLength: 1500, maxLength: 2000 }) },
);
const savedSplit = fc.record({
  name: anyText(40),
  amount: amountText,
  currency: fc.constantFrom('AED', 'INR'),
  categories,
});
// Names as they are shown: no two alike, and none the fresh app's own split has.
const shownName = (split: Saved, i: number) => trimWhiteSpace(split.name) || `unnamed ${i}`;
const savedSplits = fc
  .uniqueArray(savedSplit, {
    minLength: 1,
    maxLength: 4,
    // Compared trimmed, as an import compares them: of two like names the second would come back
    // with ' (2)' and no longer equal its original. This also allows one unnamed split at most.
    selector: (split) => trimWhiteSpace(split.name),
  })
  .filter((splits) => splits.every((split, i) => !/^Split \d+$/.test(shownName(split, i))));

describe('a backup, exported and imported into a fresh app', () => {
  it('gives splits equal to the originals in all but their ids', () => {
    fc.assert(
      fc.property(savedSplits, (saved) => {
        const source = storeOf(saved);
        const file = bytes(encodeBackup(new Splits(source), exported));
        const fresh = new MemoryPrefs();
        expect(importFile(new Splits(fresh), file)).toBeUndefined();
        // Both sides are read by a new `Splits`, so whatever the model changes in odd saved data
        // on reading, it changes alike in both.
        expect(afterFirst(fresh)).toEqual(afterFirst(source, 0));
      }),
      { numRuns: 500 },
    );
  });
});

// Holes of a backup's shape, each filled with what belongs there or with something hostile.
const hostile = fc.oneof(
  fc.constantFrom(
    'null',
    'true',
    '0',
    '-1',
    '1.5',
    '1e400',
    '-0',
    '9'.repeat(400),
    '"x"',
    '"\\ud800"',
    '"\\udfff\\ud800"',
    '[]',
    '{}',
    '{"__proto__":{"splits":[]}}',
    '[{"split":{}}]',
    `${'['.repeat(50_000)}${']'.repeat(50_000)}`,
    `${'{"a":'.repeat(30_000)}1${'}'.repeat(30_000)}`,
  ),
  fc.json({ maxDepth: 3 }),
  anyText(12).map((text) => JSON.stringify(text)),
);
/**
 * Four to one for the valid text. With eight holes about one file in six (0.8^8) has them all
 * valid, so many files get past the first checks to the deeper ones.
 */
const hole = (valid: string) => fc.oneof({ weight: 4, arbitrary: fc.constant(valid) }, hostile);
/**
 * A repeated "format" comes after the real one, a repeated "version" or "splits" before it, so
 * repeats are tried both ways round. "exported" is left out, as `readBackup` does not look at it.
 */
const fileText = fc
  .record({
    format: hole('"allotrix-backup"'),
    version: hole('1'),
    name: hole('"Salary"'),
    amount: hole('"1234.50"'),
    currency: hole('"INR"'),
    categories: hole('[{"id":1,"name":"Rent","pct":"40"}]'),
    id: hole('2'),
    pct: hole('"60"'),
    repeated: fc.constantFrom('', '"format":"other",', '"splits":[],', '"version":2,'),
  })
  .map(
    (h) =>
      `{"format":${h.format},${h.repeated}"version":${h.version},"splits":[` +
      `{"name":${h.name},"split":{"amount":${h.amount},"currency":${h.currency},` +
      `"categories":${h.categories}}},` +
      `{"name":"Bonus","split":{"categories":[{"id":${h.id},"pct":${h.pct}}]}}]}`,
  );
// The text's bytes, now and then cut short or with bytes of another kind put in.
const hostileFile = fc
  .tuple(
    fileText,
    fc.nat(),
    fc.constantFrom('whole', 'cut', 'bytes'),
    fc.uint8Array({ minLength: 1, maxLength: 4 }),
  )
  .map(([text, at, how, inserted]) => {
    const whole = bytes(text);
    // The + 1 lets the cut fall at the very end too: for 10 bytes, 21 % 11 gives 10, which appends
    // the inserted bytes. It may also fall inside a character of several bytes.
    const cut = at % (whole.length + 1);
    if (how === 'whole') return whole;
    if (how === 'cut') return whole.slice(0, cut);
    return new Uint8Array([...whole.slice(0, cut), ...inserted, ...whole.slice(cut)]);
  });

describe('importing a damaged or hostile file', () => {
  // A person's two splits, which nothing refused may touch.
  const existing = () => new Splits(storeOf([salary, bonus]));

  function check(file: Uint8Array): BackupRefusal | undefined {
    const splits = existing();
    const prefs = splits.prefs as MemoryPrefs;
    const before = new Map(prefs.texts);
    const refusal = importFile(splits, file);
    // Either outcome is fine for a random file. What is checked is that a refusal wrote nothing,
    // and that an accepted file left the old texts and the first two names as they were.
    if (refusal !== undefined) {
      expect(prefs.writes).toEqual([]);
    } else {
      for (const [key, text] of before)
        if (key !== listKey) expect(prefs.texts.get(key)).toBe(text);
      expect(splits.entries.slice(0, 2).map((entry) => entry.name)).toEqual(['Salary', 'Bonus']);
    }
    return refusal;
  }

  it('never throws, and a refused one changes nothing', () => {
    fc.assert(
      fc.property(hostileFile, (file) => {
        // The braces drop the result: fast-check would take a refusal returned from here as a
        // failed property.
        check(file);
      }),
      { numRuns: 10_000 },
    );
  });

  // The text around the name takes 74 bytes. A name of `maxBackupBytes` is therefore 74 over the
  // limit, and one 100 shorter leaves the file 26 bytes under it.
  const name = (length: number) =>
    `{"format":"allotrix-backup","version":1,"splits":[{"name":"${'n'.repeat(length)}","split":{}}]}`;
  it.each<[title: string, file: string, refusal: BackupRefusal | undefined]>([
    ['5 MB of one name', name(maxBackupBytes), 'tooLarge'],
    ['a name just short of 5 MB', name(maxBackupBytes - 100), undefined],
  ])('copes with %s', (_title, file, refusal) => {
    expect(check(bytes(file))).toBe(refusal);
  });
});
