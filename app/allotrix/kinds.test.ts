/*
 * Checks how an Allotrix model divides a total among percent, fixed-amount and rest lines, and how
 * a line's kind is changed, saved and read back. Models come from the test helpers or straight
 * from saved JSON, and shares are compared as bigint hundredths, so '2,500' is 250000n. Tables and
 * edit sequences pin known results, while a property test compares random splits with what
 * allocate gives for the percent lines alone. The last group looks at the saved text itself, both
 * as written after edits and as loaded from unusual input.
 */
import fc from 'fast-check';

import { allocate } from '../money';

import { Allotrix } from './allotrix';
import type { CategoryKind } from './category';
import { MemoryPrefs, modelWith, prefsWith, type Line } from './test-utils';

/**
 * The 0n start makes an empty list sum to 0n, where reduce without it would throw.
 */
const sum = (values: readonly bigint[]) => values.reduce((a, b) => a + b, 0n);

describe('a split with fixed and rest lines', () => {
  // Percentages are taken of the whole total, not of what fixed lines leave: 20 percent of
  // 10,000.00 is 200000n even beside a fixed 2,500. The rest line then gets 1000000 - 250000 -
  // 200000 = 550000n, or 0n when that would be negative. In the tie row, 5 hundredths halve to 2.5
  // each; A gets 3 and B gets 2, and the fixed hundredth on top makes 6 of 5.
  it.each<{
    title: string;
    total: string;
    lines: Line[];
    shares: bigint[];
    /**
     * Follows the sign of what remains: 'under' above zero, 'over' below, 'exact' at zero. 'empty'
     * is for no total with nothing claimed; a total of '0' beside a fixed 2500 is 'over'.
     */
    status: string;
    remaining: bigint;
  }>([
    {
      title: 'rent fixed, savings a percentage, spending the rest',
      total: '10,000.00',
      lines: [
        ['Rent', 'amount', '2,500'],
        ['Savings', '20'],
        ['Spending', 'rest'],
      ],
      shares: [250000n, 200000n, 550000n],
      status: 'exact',
      remaining: 0n,
    },
    {
      title: 'no rest line leaves money',
      total: '10000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
        ['Fun', '10'],
      ],
      shares: [250000n, 200000n, 100000n],
      status: 'under',
      remaining: 450000n,
    },
    {
      title: 'a rest line with nothing left while over',
      total: '3000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
        ['Spending', 'rest'],
      ],
      shares: [250000n, 60000n, 0n],
      status: 'over',
      remaining: -10000n,
    },
    {
      title: 'a hundredth fixed beside three thirds',
      total: '100',
      lines: [
        ['Fee', 'amount', '0.01'],
        ['A', '33.33'],
        ['B', '33.33'],
        ['C', '33.33'],
      ],
      shares: [1n, 3333n, 3333n, 3333n],
      status: 'exact',
      remaining: 0n,
    },
    {
      title: 'a fixed amount of no total',
      total: '0',
      lines: [['Rent', 'amount', '2500']],
      shares: [250000n],
      status: 'over',
      remaining: -250000n,
    },
    {
      title: 'an unparsable amount, which counts 0',
      total: '50',
      lines: [
        ['Rent', 'amount', '12.3.4'],
        ['Spending', 'rest'],
      ],
      shares: [0n, 5000n],
      status: 'exact',
      remaining: 0n,
    },
    {
      title: 'a rest line alone and no total',
      total: '',
      lines: [
        ['Spending', 'rest'],
        ['Rent', 'amount', ''],
      ],
      shares: [0n, 0n],
      status: 'empty',
      remaining: 0n,
    },
    {
      title: 'the last hundredth of a tie to the first percent line past a fixed one',
      total: '0.05',
      lines: [
        ['A', '50'],
        ['Fee', 'amount', '0.01'],
        ['B', '50'],
        ['Rest', 'rest'],
      ],
      shares: [3n, 1n, 2n, 0n],
      status: 'over',
      remaining: -1n,
    },
  ])('$title', ({ total, lines, shares, status, remaining }) => {
    const model = modelWith(lines, total);
    // Each row has at least one fixed or rest line, which is what makes a model mixed.
    expect(model.mixed).toBe(true);
    expect(model.amounts).toEqual(shares);
    expect(model.status).toBe(status);
    // Goes negative when the lines claim too much: 250000 + 60000 against 300000 leaves -10000n.
    expect(model.remainingAmount).toBe(remaining);
    expect(model.allocatedAmount).toBe(sum(shares));
  });

  it('tells a split of percentages alone as before', () => {
    const model = modelWith(['60', '50'], '10');
    expect(model.mixed).toBe(false);
    expect(model.status).toBe('over');
    // Shares are not scaled down to fit: 60 and 50 percent of 1000n are 600n and 500n.
    expect(model.allocatedAmount).toBe(1100n);
    const empty = modelWith([], '10');
    // Without lines the status is 'empty' even though there is a total.
    expect([empty.mixed, empty.status, empty.allocatedAmount]).toEqual([false, 'empty', 0n]);
  });

  it('follows the total with every key, fixed lines and rest included', () => {
    const model = modelWith([
      ['Rent', 'amount', '2500'],
      ['Savings', '20'],
      ['Spending', 'rest'],
    ]);
    // A single model goes through all five totals, so a share left over from an earlier total
    // would show. Up to 3000 the fixed 250000n and the 20 percent exceed the total and the rest
    // stays 0n; at 30000 it becomes 3000000 - 250000 - 600000 = 2150000n.
    const steps = ['3', '30', '300', '3000', '30000'].map((amount) => {
      model.setAmount(amount);
      return [model.status, ...model.amounts];
    });
    expect(steps).toEqual([
      ['over', 250000n, 60n, 0n],
      ['over', 250000n, 600n, 0n],
      ['over', 250000n, 6000n, 0n],
      ['over', 250000n, 60000n, 0n],
      ['exact', 250000n, 600000n, 2150000n],
    ]);
  });
});

describe('kinds', () => {
  it('keeps one rest line: a second one makes the first a percent line with its old text', () => {
    const model = modelWith(
      [
        ['Savings', '20'],
        ['Spending', '30'],
      ],
      '100',
    );
    // The first call makes Savings the rest line, and the second must take that role away from it
    // again.
    model.setKind(1n, 'rest');
    model.setKind(2n, 'rest');
    // A rest line keeps its percentage text although it plays no part in its share, so '20' is
    // there to return to and '30' stays with Spending.
    expect(model.categories.map((c) => [c.kind, c.pct])).toEqual([
      ['percent', '20'],
      ['rest', '30'],
    ]);
    expect(model.amounts).toEqual([2000n, 8000n]);
  });

  it('gives a line its percentage and its amount back with its kind', () => {
    const model = modelWith([['Rent', '25']], '10000');
    model.setKind(1n, 'amount');
    model.setFixedAmount(1n, '2500');
    expect(model.amounts).toEqual([250000n]);
    model.setKind(1n, 'percent');
    // 25 percent of 10000 equals the fixed 2500, so the share is the same before and after the
    // switch.
    expect(model.amounts).toEqual([250000n]);
    model.setPercent(1n, '10');
    model.setKind(1n, 'amount');
    // The two texts are held side by side: setting the percentage to '10' leaves the earlier
    // '2500' untouched.
    expect([model.categories[0]?.fixedAmount, model.categories[0]?.pct]).toEqual(['2500', '10']);
  });

  it('puts a deleted rest line back as a percent line when another took the rest', () => {
    const model = modelWith(
      [
        ['Savings', '20'],
        ['Spending', 'rest'],
      ],
      '100',
    );
    const removed = model.remove(2n)!;
    // Takes the rest role while the removed line is out of the model, so restoring that line as it
    // was would give two rest lines.
    model.setKind(1n, 'rest');
    model.restore(removed);
    expect(model.categories.map((c) => c.kind)).toEqual(['rest', 'percent']);
    // The restored line comes back last and its percentage counts 0, which leaves the whole 100 to
    // the rest line.
    expect(model.amounts).toEqual([10000n, 0n]);
  });

  it('cuts a fixed amount as the total on a change of currency, and builds its field anew', () => {
    const model = modelWith(
      [
        ['Rent', 'amount', '1.239'],
        ['Savings', '20'],
      ],
      '10',
    );
    model.add();
    model.setCurrency('INR');
    // The digits past the second decimal are cut, not rounded: 1.239 becomes 1.23.
    expect(model.categories[0]?.fixedAmount).toBe('1.23');
    // One add and one currency change together end at revision 1, not 2.
    expect(model.revision).toBe(1);
    expect(model.focusId).toBeUndefined();
    expect(model.amount).toBe('10');
  });

  // The suggested percentage is what the other lines leave, measured against the total: 550000 of
  // 1000000 gives '55'. It is rounded down, because 2 of 3 hundredths is 66.666... percent and
  // 66.67 would claim more than is left. With a rest line, no money left or no total, the text
  // stays empty.
  it.each<{ title: string; total: string; lines: Line[]; added: string }>([
    {
      title: 'what is left, as a share of the total',
      total: '10000',
      lines: [
        ['Rent', 'amount', '2500'],
        ['Savings', '20'],
      ],
      added: '55',
    },
    { title: 'rounded down', total: '0.03', lines: [['Fee', 'amount', '0.01']], added: '66.66' },
    { title: 'empty beside a rest line', total: '100', lines: [['S', 'rest']], added: '' },
    {
      title: 'empty when nothing is left',
      total: '10',
      lines: [['Rent', 'amount', '20']],
      added: '',
    },
    { title: 'empty without a total', total: '', lines: [['Rent', 'amount', '0']], added: '' },
  ])('adds a percent line of $title', ({ total, lines, added }) => {
    const model = modelWith(lines, total);
    model.add();
    const last = model.categories.at(-1)!;
    expect([last.kind, last.pct]).toEqual(['percent', added]);
  });
});

describe('the shares of any split', () => {
  // 'percent' is listed twice so that it is drawn about half of the time.
  const kinds = fc.constantFrom<CategoryKind>('percent', 'percent', 'amount', 'rest');
  // The basis is in hundredths of a percent, so a single line may ask for up to 1000 percent and
  // many splits go over the total.
  const line = fc.record({
    kind: kinds,
    basis: fc.bigInt({ min: 0n, max: 100000n }),
    fixed: fc.bigInt({ min: 0n, max: 99999999999999n }),
  });
  // Mostly short lists, the empty one included, with about one run in five using 1000 lines or
  // more to test rounding across many shares.
  const split = fc.record({
    total: fc.bigInt({ min: 0n, max: 99999999999999n }),
    lines: fc.oneof(
      { weight: 4, arbitrary: fc.array(line, { maxLength: 12 }) },
      { weight: 1, arbitrary: fc.array(line, { minLength: 1000, maxLength: 2000 }) },
    ),
  });

  // Writes hundredths with two decimals, for money and percentages alike: 5n becomes '0.05', where
  // the padding keeps it from reading as '0.5'. Expects no negative values.
  const text = (minor: bigint) => `${minor / 100n}.${String(minor % 100n).padStart(2, '0')}`;

  it('sum to the total with a rest line, to the fixed and percent lines without, and keep the percentages', () => {
    fc.assert(
      fc.property(split, ({ total, lines }) => {
        let rest = false;
        const saved = lines.map((l, i) => {
          // Only the first rest line keeps its kind. Loading applies the same rule, so the kinds
          // in this list match those in the model and can be used for the expectations below.
          const kind = l.kind === 'rest' && rest ? 'percent' : l.kind;
          if (kind === 'rest') rest = true;
          return { id: i + 1, name: '', pct: text(l.basis), kind, amount: text(l.fixed) };
        });
        const prefs = new MemoryPrefs(
          JSON.stringify({ amount: text(total), currency: 'AED', categories: saved }),
        );
        const model = new Allotrix(prefs);
        const shares = model.amounts;

        const percent = saved.map((l, i) => (l.kind === 'percent' ? lines[i]!.basis : 0n));
        // Fixed and rest lines are left out of the call, which shows that they do not influence
        // how hundredths are handed out among the percent lines.
        const percentShares = allocate(
          total,
          percent.filter((_, i) => saved[i]!.kind === 'percent'),
        );
        expect(shares.filter((_, i) => saved[i]!.kind === 'percent')).toEqual(percentShares);
        // What the lines claim before any rest line: the percent shares plus the fixed amounts.
        const covered =
          sum(percentShares) +
          sum(lines.map((l, i) => (saved[i]!.kind === 'amount' ? l.fixed : 0n)));
        // A rest line fills the gap only while the claims fit: 80 claimed of 100 sums to 100. With
        // 120 claimed it gets nothing and the sum stays 120.
        if (rest && covered <= total) expect(sum(shares)).toBe(total);
        else expect(sum(shares)).toBe(covered);
        expect(model.allocatedAmount).toBe(sum(shares));
      }),
      { numRuns: 60 },
    );
  });
});

describe('saving kinds', () => {
  it('saves a fixed and a rest line with their kind, and reads them back', () => {
    const prefs = prefsWith(
      [
        ['Rent', '25'],
        ['Savings', '20'],
        ['Spending', '55'],
      ],
      '10000',
    );
    const model = new Allotrix(prefs);
    model.setKind(1n, 'amount');
    model.setFixedAmount(1n, '2,500');
    model.setKind(3n, 'rest');
    // The percent line is saved without a kind or amount member, and the rest line without an
    // amount. The fixed amount keeps its comma as typed.
    expect(prefs.saved).toBe(
      '{"amount":"10000","currency":"AED","categories":[' +
        '{"id":1,"name":"Rent","pct":"25","kind":"amount","amount":"2,500"},' +
        '{"id":2,"name":"Savings","pct":"20"},' +
        '{"id":3,"name":"Spending","pct":"55","kind":"rest"}]}',
    );
    const reloaded = new Allotrix(new MemoryPrefs(prefs.saved));
    // Compares the JSON form, which covers the kind and both texts of each line.
    expect(reloaded.categories.map((c) => c.toJson())).toEqual(
      model.categories.map((c) => c.toJson()),
    );
    expect(reloaded.amounts).toEqual([250000n, 200000n, 550000n]);
  });

  it('saves a line switched back to a percentage as before, byte for byte', () => {
    const prefs = prefsWith('starter', '100');
    // The reference reads the same starting text but never has its kind or fixed amount set.
    const before = new Allotrix(new MemoryPrefs(prefs.saved));
    before.setName(1n, 'Savings');
    const model = new Allotrix(prefs);
    model.setKind(1n, 'amount');
    model.setFixedAmount(1n, '12');
    model.setKind(1n, 'rest');
    model.setKind(1n, 'percent');
    // Equal texts mean that the '12' typed while the line was fixed leaves no trace once it is a
    // percent line.
    expect(prefs.saved).toBe(before.prefs.read(before.key));
  });

  // The extra members are pasted directly after pct, so they have to start with a comma.
  const category = (members: string) => `{"categories":[{"id":1,"name":"a","pct":"5"${members}}]}`;

  it.each<{ title: string; saved: string; kinds: CategoryKind[]; fixed?: string }>([
    {
      title: 'a fixed line',
      saved: category(',"kind":"amount","amount":"7.5"'),
      kinds: ['amount'],
      fixed: '7.5',
    },
    {
      title: 'a fixed line without its amount',
      saved: category(',"kind":"amount"'),
      kinds: ['amount'],
    },
    {
      title: 'a fixed line whose amount is null',
      saved: category(',"kind":"amount","amount":null'),
      kinds: ['amount'],
    },
    {
      title: 'a fixed line whose amount is a number',
      saved: category(',"kind":"amount","amount":7'),
      kinds: ['percent'],
    },
    {
      title: 'a fixed line whose amount is a list',
      saved: category(',"kind":"amount","amount":["7"]'),
      kinds: ['percent'],
    },
    {
      title: 'an unknown kind',
      saved: category(',"kind":"share","amount":"7"'),
      kinds: ['percent'],
      fixed: '7',
    },
    { title: 'a kind that is no text', saved: category(',"kind":1'), kinds: ['percent'] },
    { title: 'a kind in capitals', saved: category(',"kind":"REST"'), kinds: ['percent'] },
    {
      title: 'a second rest line',
      saved:
        '{"categories":[{"id":1,"name":"a","pct":"5","kind":"rest"},' +
        '{"id":2,"name":"b","pct":"6","kind":"rest"}]}',
      kinds: ['rest', 'percent'],
    },
  ])('reads $title', ({ saved, kinds, fixed = '' }) => {
    const prefs = new MemoryPrefs(saved);
    const model = new Allotrix(prefs);
    expect(model.categories.map((c) => c.kind)).toEqual(kinds);
    // A kind or amount that cannot be used costs the line only its kind; its name and percentage
    // survive. A missing or null amount still leaves a fixed line, with empty text.
    expect(model.categories[0]).toMatchObject({ name: 'a', pct: '5', fixedAmount: fixed });
    // Falling back to percent happens in memory and does not rewrite the saved text.
    expect(prefs.writes).toEqual([]);
  });
});
