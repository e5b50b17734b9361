/*
 * Pins how an Allotrix model loads its state from a saved JSON text and which text it writes after
 * edits. A table pairs saved texts, many of them damaged or odd, with the expected amount,
 * currency, categories and next id; each is loaded through MemoryPrefs, which records writes.
 * Loading leaves the stored text alone, and an edit writes the state as a whole. The saving tests
 * compare exact texts and then start a second model on the same prefs to see that nothing was
 * lost.
 */
import { int64Max, int64Min } from '../money';
import { Allotrix } from './allotrix';
import { stateKey } from './savedState';
import { MemoryPrefs, snapshot, type Triple } from './test-utils';

/**
 * The percentages add up to 100, so a line added after these gets an empty percentage.
 */
const starters: Triple[] = [
  [1n, 'Savings', '30'],
  [2n, 'Expenses', '40'],
  [3n, 'Personal', '20'],
  [4n, 'Investment', '10'],
];

/**
 * Amount and currency may be left out of a row; the test then expects '' and 'AED'.
 */
interface Load {
  title: string;
  saved: string | undefined;
  amount?: string;
  currency?: string;
  categories: Triple[];
  /**
   * The id that the next added line must get: one above the largest, but at least 1. Ids 4 and 4
   * give 5, while -3 and -9 give 1. After the largest 64-bit value it wraps to the smallest.
   */
  nextId: bigint;
}

// Anything that fails keeps amount and currency as read so far and falls back to the starters.
const fallback = { categories: starters, nextId: 5n };

/**
 * Categories are accepted or refused as a whole: one bad element brings back the starters even if
 * the element before it was fine. A missing list is no failure and means no categories. Ids are
 * judged by how they are written, so 7.0 and 7e0 are refused although they equal 7. They must also
 * stay exact beyond what a JavaScript number can hold: 9007199254740993 would otherwise become
 * 9007199254740992.
 */
const loads: Load[] = [
  { title: 'nothing saved', saved: undefined, ...fallback },
  { title: 'text that is not JSON', saved: '{"amount":"5"', ...fallback },
  { title: 'trailing text', saved: '{"amount":"5"} x', ...fallback },
  { title: 'an array', saved: '[]', ...fallback },
  { title: 'a number', saved: '7', ...fallback },
  { title: 'null', saved: 'null', ...fallback },
  { title: 'a string', saved: '"text"', ...fallback },
  { title: 'the empty text', saved: '', ...fallback },
  { title: 'nesting deeper than the stack', saved: '['.repeat(100000), ...fallback },
  {
    title: 'nesting deeper than the stack inside the object',
    saved: `{"amount":"5","categories":${'['.repeat(100000)}`,
    ...fallback,
  },
  {
    title: 'categories that are a string',
    saved: '{"amount":"12.5","currency":"INR","categories":"x"}',
    amount: '12.5',
    currency: 'INR',
    ...fallback,
  },
  { title: 'an amount that is a number', saved: '{"amount":12.5,"categories":[]}', ...fallback },
  {
    title: 'an unknown currency and no categories',
    saved: '{"amount":"7","currency":"USD"}',
    amount: '7',
    categories: [],
    nextId: 1n,
  },
  {
    title: 'only categories, without pct',
    saved: '{"categories":[{"id":7,"name":"Rent"}]}',
    categories: [[7n, 'Rent', '']],
    nextId: 8n,
  },
  {
    title: 'null members',
    saved: '{"amount":null,"currency":null,"categories":[{"id":2,"name":null,"pct":null}]}',
    categories: [[2n, '', '']],
    nextId: 3n,
  },
  ...['', '"id":null', '"id":"7"', '"id":7.0', '"id":7e0', '"id":7E+0', '"id":true'].map(
    (id): Load => ({
      title: `a category with {${id}}`,
      saved: `{"amount":"5","currency":"INR","categories":[{"id":1},{${id}}]}`,
      amount: '5',
      currency: 'INR',
      ...fallback,
    }),
  ),
  ...['1', 'null', '[]', '"x"'].map((element): Load => ({
    title: `a category that is ${element}`,
    saved: `{"amount":"5","categories":[${element}]}`,
    amount: '5',
    ...fallback,
  })),
  {
    title: 'a name that is a number',
    saved: '{"categories":[{"id":1,"name":5}]}',
    ...fallback,
  },
  {
    title: 'a currency that is a number',
    saved: '{"amount":"5","currency":1,"categories":[]}',
    amount: '5',
    ...fallback,
  },
  { title: 'an empty category list', saved: '{"categories":[]}', categories: [], nextId: 1n },
  {
    title: 'negative ids',
    saved: '{"categories":[{"id":-3},{"id":-9}]}',
    categories: [
      [-3n, '', ''],
      [-9n, '', ''],
    ],
    nextId: 1n,
  },
  {
    title: 'duplicate ids',
    saved: '{"categories":[{"id":4,"name":"a"},{"id":4,"name":"b"}]}',
    categories: [
      [4n, 'a', ''],
      [4n, 'b', ''],
    ],
    nextId: 5n,
  },
  {
    title: 'the 64-bit extremes, exactly',
    saved: `{"categories":[{"id":${int64Min}},{"id":9007199254740993},{"id":-0}]}`,
    categories: [
      [int64Min, '', ''],
      [9007199254740993n, '', ''],
      [0n, '', ''],
    ],
    nextId: 9007199254740994n,
  },
  {
    title: 'the largest id, after which ids wrap',
    saved: `{"categories":[{"id":${int64Max}}]}`,
    categories: [[int64Max, '', '']],
    nextId: int64Min,
  },
  {
    title: 'an id just above the 64-bit range',
    saved: `{"amount":"5","categories":[{"id":${int64Max + 1n}}]}`,
    amount: '5',
    ...fallback,
  },
  {
    title: 'an id just below the 64-bit range',
    saved: `{"amount":"5","categories":[{"id":${int64Min - 1n}}]}`,
    amount: '5',
    ...fallback,
  },
  {
    title: 'an id of a thousand digits',
    saved: `{"amount":"5","categories":[{"id":${'9'.repeat(1000)}}]}`,
    amount: '5',
    ...fallback,
  },
  {
    title: 'unknown members, ignored',
    saved: '{"v":2,"amount":"1","categories":[{"id":1,"x":{"y":[1.5]}}],"z":null}',
    amount: '1',
    categories: [[1n, '', '']],
    nextId: 2n,
  },
  {
    title: 'texts kept as saved, escapes and white space included',
    saved: ' { "amount" : "99.999" , "categories" : [ { "id" : 3 , "pct" : "\\u0031,5 " } ] } ',
    amount: '99.999',
    categories: [[3n, '', '1,5 ']],
    nextId: 4n,
  },
  {
    // The parser keeps "__proto__" as an own member, so it cannot supply "amount".
    title: 'a "__proto__" member',
    saved: '{"__proto__":{"amount":"9","categories":"x"},"constructor":"y"}',
    categories: [],
    nextId: 1n,
  },
  // A member name given twice: the last value wins, as JSON.parse reads it.
  {
    title: 'an amount given twice',
    saved: '{"amount":"1","amount":"2","categories":[]}',
    amount: '2',
    categories: [],
    nextId: 1n,
  },
  {
    title: 'a member given twice with the same value',
    saved: '{"amount":"1","amount":"1","categories":[]}',
    amount: '1',
    categories: [],
    nextId: 1n,
  },
  {
    title: 'a repeat inside an ignored member',
    saved: '{"x":{"a":1,"a":[2]},"amount":"5","categories":[]}',
    amount: '5',
    categories: [],
    nextId: 1n,
  },
  {
    title: 'repeats inside a category, the last id exact',
    saved: `{"categories":[{"id":1,"name":"a","id":${int64Max},"name":"b","pct":"3","pct":null}]}`,
    categories: [[int64Max, 'b', '']],
    nextId: int64Min,
  },
  {
    title: 'an integer id after one with a fraction',
    saved: '{"categories":[{"id":7.0,"id":7}]}',
    categories: [[7n, '', '']],
    nextId: 8n,
  },
  ...['7.0', '7e0'].map((id): Load => ({
    title: `an id ${id} after an integer one`,
    saved: `{"amount":"5","categories":[{"id":7,"id":${id}}]}`,
    amount: '5',
    ...fallback,
  })),
  {
    title: 'categories given twice, the last not a list',
    saved: '{"amount":"5","categories":[{"id":1}],"categories":"x"}',
    amount: '5',
    ...fallback,
  },
];

describe('loading', () => {
  it.each(loads)('$title', ({ saved, amount = '', currency = 'AED', categories, nextId }) => {
    const prefs = new MemoryPrefs(saved);
    const model = new Allotrix(prefs);

    // Has to come before the add below, which changes the categories.
    expect(snapshot(model)).toEqual({ amount, currency, categories });
    expect(prefs.writes).toEqual([]);
    // Even a text that could not be read stays in the store unchanged after loading.
    expect(prefs.saved).toBe(saved);

    // The next id is observed through the line that an add appends.
    model.add();
    expect(model.categories.at(-1)?.id).toBe(nextId);
  });

  it('replaces a damaged text only at the first edit', () => {
    const prefs = new MemoryPrefs('{"amount":');
    const model = new Allotrix(prefs);
    expect(prefs.saved).toBe('{"amount":');
    model.setAmount('3');
    // The single edit replaces the damaged text in one write.
    expect(prefs.writes).toHaveLength(1);
    // The starters shown in place of the damaged state were saved along with the new amount.
    expect(snapshot(new Allotrix(prefs))).toEqual({
      amount: '3',
      currency: 'AED',
      categories: starters,
    });
  });

  it('acts on the first of two categories with the same id', () => {
    const model = new Allotrix(
      new MemoryPrefs('{"categories":[{"id":4,"name":"a"},{"id":4,"name":"b"}]}'),
    );
    model.setName(4n, 'renamed');
    // The removed entry carries the new name, so renaming and removing both picked the first
    // match.
    expect(model.remove(4n)?.category.name).toBe('renamed');
    // Removal takes out one entry, not each one that shares the id.
    expect(snapshot(model).categories).toEqual([[4n, 'b', '']]);
  });

  it('saves a wrapped id that the next start reads back', () => {
    const prefs = new MemoryPrefs(`{"categories":[{"id":${int64Max},"name":"last"}]}`);
    const model = new Allotrix(prefs);
    model.add();
    // The id wraps from the largest to the smallest 64-bit value. The name 'Category 2' therefore
    // cannot come from the id. The percentage is '100' because the existing line has an empty one
    // and claims nothing.
    expect(prefs.saved).toBe(
      `{"amount":"","currency":"AED","categories":[{"id":${int64Max},"name":"last","pct":""},` +
        `{"id":${int64Min},"name":"Category 2","pct":"100"}]}`,
    );
    // Both extremes must survive as exact integers, the negative one included.
    expect(snapshot(new Allotrix(prefs)).categories).toEqual([
      [int64Max, 'last', ''],
      [int64Min, 'Category 2', '100'],
    ]);
  });
});

describe('saving', () => {
  it('writes the exact text after a fresh start and one add', () => {
    const prefs = new MemoryPrefs();
    // Starting on an empty store writes nothing by itself, so the one write expected below belongs
    // to the add.
    new Allotrix(prefs).add();
    // The whole state goes out under one key, starters included, with the members in this fixed
    // order.
    expect(prefs.writes).toEqual([
      {
        key: stateKey,
        text:
          '{"amount":"","currency":"AED","categories":[{"id":1,"name":"Savings","pct":"30"},' +
          '{"id":2,"name":"Expenses","pct":"40"},{"id":3,"name":"Personal","pct":"20"},' +
          '{"id":4,"name":"Investment","pct":"10"},{"id":5,"name":"Category 5","pct":""}]}',
      },
    ]);
  });

  it('reads back awkward texts unchanged', () => {
    // The characters U+0000 to U+001F, which JSON does not allow unescaped inside a string.
    const controls = Array.from({ length: 32 }, (_, i) => String.fromCharCode(i)).join('');
    // Includes texts that look like escapes or JSON but are plain characters, line separators,
    // surrogate pairs and unpaired halves. Each would come back altered if escaping were skipped
    // or done twice.
    const awkward = [
      'say "hi"',
      'back\\slash \\u0041 \\n',
      controls,
      '\u007f\u2028\u2029\ufeff',
      '\u{1F600}\u{1F1EE}\u{1F1F3} दिरहम',
      'lone \ud800 and \udfff',
      '{"id":1}',
    ];
    const prefs = new MemoryPrefs();
    const model = new Allotrix(prefs);
    model.setAmount(awkward.join('|'));
    model.setCurrency('\u2028');
    // Each text is used once as a name and once as a percentage, the percentages running from the
    // other end of the list: the first line gets text 0 as its name and text 6 as its percentage.
    awkward.forEach((text, i) => {
      model.add();
      const id = model.categories.at(-1)!.id;
      model.setName(id, text);
      model.setPercent(id, awkward[awkward.length - 1 - i]!);
    });
    // Starts from what the edits above saved, since it shares their prefs.
    const reloaded = new Allotrix(prefs);
    // An unknown code comes back as the fallback currency; everything else as it was.
    expect(snapshot(reloaded)).toEqual({ ...snapshot(model), currency: 'AED' });
  });

  describe('on an engine whose JSON.stringify writes lone surrogates raw', () => {
    // Taken before the spy is installed. Calling JSON.stringify inside the replacement would call
    // the replacement itself without end.
    const stringify = JSON.stringify;
    const rawSurrogates = (value: unknown): string =>
      stringify(value).replace(/\\u(d[89a-f][0-9a-f]{2})/g, (_, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );

    // Puts the real JSON.stringify back, so the replacement does not leak into later tests.
    afterEach(() => jest.restoreAllMocks());

    it('still writes them as escapes, and whole pairs raw', () => {
      jest.spyOn(JSON, 'stringify').mockImplementation(rawSurrogates);
      // Confirms that the replacement is in effect; otherwise the test could pass on the engine's
      // own escaping.
      expect(JSON.stringify('\ud800')).toBe('"\ud800"');
      // Starts with an empty list so that the added line gets id 1, which the calls below rely on.
      const prefs = new MemoryPrefs('{"categories":[]}');
      const model = new Allotrix(prefs);
      model.add();
      model.setAmount('\ude00 1');
      model.setName(1n, 'lone \ud800 and \udfff');
      // A high half before a whole pair, and one at the very end.
      model.setPercent(1n, '\udbff\u{1F600}\ud83d');
      // The percentage holds the units dbff, d83d, de00 and d83d. Only the middle two form a pair
      // and stay raw. The first is a high half followed by another high half and the last has
      // nothing after it, so both are escaped.
      expect(prefs.saved).toBe(
        '{"amount":"\\ude00 1","currency":"AED","categories":[' +
          '{"id":1,"name":"lone \\ud800 and \\udfff","pct":"\\udbff\u{1F600}\\ud83d"}]}',
      );
    });
  });

  it('reads back the chosen currency', () => {
    const prefs = new MemoryPrefs();
    // INR differs from the AED default, so a currency that was not saved could not pass here by
    // accident.
    new Allotrix(prefs).setCurrency('INR');
    expect(new Allotrix(prefs).currency).toBe('INR');
  });
});
