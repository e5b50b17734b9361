/*
 * Runs the split model through its public methods and checks what each edit leaves behind. A
 * typical test builds a model on an in-memory store, edits it, then compares its figures, its
 * texts or what was written to the store. Two promises recur: listeners hear of a change before it
 * is saved, and a second model loaded from the saved text equals the first. Because the model
 * keeps its figures until the next change, several tests read them before editing, so that a stale
 * value would show. The last group starts from saved ids at the ends of the signed 64-bit range.
 */
import fc from 'fast-check';

import { int64Max, int64Min } from '../money';

import { Allotrix } from './allotrix';
import { Category, type CategoryKind, type RemovedCategory } from './category';
import { MemoryPrefs, modelWith, snapshot, type Triple } from './test-utils';

/**
 * Id, name and percent text of the categories a model holds when nothing is saved. The percentages
 * make 100 %, so many expectations below start from 10000 basis points with nothing remaining.
 */
const starters: Triple[] = [
  [1n, 'Savings', '30'],
  [2n, 'Expenses', '40'],
  [3n, 'Personal', '20'],
  [4n, 'Investment', '10'],
];

/**
 * Hands back the store with the model, so that a test can count the writes or load a second model
 * from the same store.
 */
function fresh() {
  const prefs = new MemoryPrefs();
  return { prefs, model: new Allotrix(prefs) };
}

// Reads every figure, as a page does between edits.
const figures = (model: Allotrix) => ({
  total: model.total,
  totalBasis: model.totalBasis,
  remainingBasis: model.remainingBasis,
  amounts: model.amounts,
  allocatedAmount: model.allocatedAmount,
  remainingAmount: model.remainingAmount,
  status: model.status,
  mixed: model.mixed,
  restAmount: model.restAmount,
});

function lastId(model: Allotrix): bigint | undefined {
  return model.categories.at(-1)?.id;
}

describe('a fresh start', () => {
  it('has the starter categories, an empty amount and AED', () => {
    const { prefs, model } = fresh();
    expect(snapshot(model)).toEqual({ amount: '', currency: 'AED', categories: starters });
    expect(model.total).toBe(0n);
    expect(model.totalBasis).toBe(10000n);
    expect(model.remainingBasis).toBe(0n);
    // With percent lines only, the status follows the percentages and not the money, so it is
    // exact even while the total is 0.
    expect(model.status).toBe('exact');
    expect(model.amounts).toEqual([0n, 0n, 0n, 0n]);
    expect(model.revision).toBe(0);
    expect(model.changes).toBe(0);
    expect(model.focusId).toBeUndefined();
    // Falling back to the starters while loading is no edit: nothing is written until the first
    // change.
    expect(prefs.writes).toEqual([]);
  });

  it('adds a fifth category with id 5, an empty percentage and the focus', () => {
    const { model } = fresh();
    model.add();
    // The starters leave 0 basis points, and below 1 the new line gets an empty text rather than a
    // zero. An empty text counts as 0, which is why the status stays exact.
    expect(model.categories[4]).toMatchObject({ id: 5n, name: 'Category 5', pct: '' });
    expect(model.focusId).toBe(5n);
    expect(model.status).toBe('exact');
    model.add();
    expect(lastId(model)).toBe(6n);
  });
});

describe('notifications and saves', () => {
  // These edits count as a change even where nothing differs afterwards, as with a missing id, the
  // same text or a move in place. The restore row inserts a category that is already listed, so a
  // repeated id has to survive saving and loading too.
  const edits: [string, (model: Allotrix) => void][] = [
    ['add', (m) => m.add()],
    ['remove', (m) => m.remove(2n)],
    ['restore', (m) => m.restore({ position: 0, category: m.categories[3]! })],
    ['setName', (m) => m.setName(1n, 'Rent')],
    ['setName of a missing id', (m) => m.setName(99n, 'Rent')],
    ['setPercent', (m) => m.setPercent(1n, '12.5')],
    ['setPercent of a missing id', (m) => m.setPercent(99n, '12.5')],
    ['setAmount', (m) => m.setAmount('1234.5')],
    ['setAmount with the same text', (m) => m.setAmount('')],
    ['setCurrency', (m) => m.setCurrency('INR')],
    ['reset', (m) => m.reset()],
    ['move', (m) => m.move(0, 3)],
    ['move in place', (m) => m.move(1, 1)],
  ];

  it.each(edits)('%s notifies once, then saves the state the listener saw', (_, edit) => {
    const { prefs, model } = fresh();
    const seen: { writes: number; changes: number; state: ReturnType<typeof snapshot> }[] = [];
    // Records the store and the model at the moment of the call; looking only after the edit could
    // not tell which came first, the notification or the save.
    model.subscribe(() =>
      seen.push({ writes: prefs.writes.length, changes: model.changes, state: snapshot(model) }),
    );

    edit(model);

    // One entry means one notification. Its 0 writes show that the save came later, its count of 1
    // that the change was counted before, and its state that nothing moved after the listener ran.
    expect(seen).toEqual([{ writes: 0, changes: 1, state: snapshot(model) }]);
    expect(model.changes).toBe(1);
    expect(prefs.writes).toHaveLength(1);
    expect(prefs.writes[0]?.key).toBe('allotrix.v1');
    expect(snapshot(new Allotrix(prefs))).toEqual(snapshot(model));
  });

  // Unlike a setter given a missing id, these calls return before anything is counted, so a caller
  // hears nothing. A position must be a whole number inside the list; NaN and fractions fail that
  // as well.
  it.each<[string, (model: Allotrix) => void]>([
    ['remove of a missing id', (m) => expect(m.remove(99n)).toBeUndefined()],
    ['move from before the list', (m) => m.move(-1, 0)],
    ['move from past the end', (m) => m.move(5, 0)],
    ['move to past the end', (m) => m.move(0, 5)],
    ['move to before the list', (m) => m.move(3, -1)],
    ['move from a fraction', (m) => m.move(0.5, 2)],
    ['move to a fraction', (m) => m.move(0, 2.5)],
    ['move to NaN', (m) => m.move(0, Number.NaN)],
  ])('does nothing for %s', (_, edit) => {
    const { prefs, model } = fresh();
    // Gives the model a focus to keep and a list of five, so that 5 is the first position past the
    // end. It also makes the single write expected below, before the listener is registered.
    model.add();
    const listener = jest.fn();
    model.subscribe(listener);
    const { amounts, changes } = model;
    edit(model);
    expect(listener).not.toHaveBeenCalled();
    expect(prefs.writes).toHaveLength(1);
    expect(model.changes).toBe(changes);
    // Compares identity, not contents: the same array shows that the kept figures were not thrown
    // away.
    expect(model.amounts).toBe(amounts);
    expect(model.focusId).toBe(5n);
    expect(snapshot(model).categories).toEqual([...starters, [5n, 'Category 5', '']]);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const { model } = fresh();
    const kept = jest.fn();
    const dropped = jest.fn();
    model.subscribe(kept);
    const unsubscribe = model.subscribe(dropped);
    model.add();
    unsubscribe();
    model.add();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  // The save sits in a finally block, so the error still reaches the caller of the edit, but only
  // after the new state has been written.
  it('still saves when a listener throws', () => {
    const { prefs, model } = fresh();
    model.subscribe(() => {
      throw new Error('listener failed');
    });
    expect(() => model.setAmount('5')).toThrow('listener failed');
    expect(new Allotrix(prefs).amount).toBe('5');
  });
});

describe('remove and restore', () => {
  const ids = (model: Allotrix) => model.categories.map((c) => c.id);

  it('undoes a removal around a later add', () => {
    const { model } = fresh();
    const investment = model.categories[3];
    const removed = model.remove(4n);
    expect(removed).toEqual({ position: 3, category: investment });
    // The removal hands back the very object that was in the list, so restoring it brings back all
    // its texts and not a copy of some.
    expect(removed?.category).toBe(investment);
    expect(model.totalBasis).toBe(9000n);
    expect(model.status).toBe('under');

    model.add();
    // The id and the name count differently: ids go on from the last one issued, here 5, while the
    // name uses the new length of the list, here 4. The percentage is the 10 % that the removal
    // freed.
    expect(model.categories[3]).toMatchObject({ id: 5n, name: 'Category 4', pct: '10' });

    model.restore(removed!);
    expect(model.categories.map((c) => c.id)).toEqual([1n, 2n, 3n, 4n, 5n]);
    expect(model.categories[3]).toBe(investment);
  });

  // The position is a plain index and does not follow the old neighbours. Removing id 2 leaves 1,
  // 3, 4; the moves give 3, 4, 1 and then 3, 1, 4; restoring at index 1 puts 2 between 3 and 1.
  it('puts a category back at its old position after moves', () => {
    const { model } = fresh();
    const removed = model.remove(2n)!;
    model.move(0, 2);
    model.move(2, 1);
    expect(ids(model)).toEqual([3n, 1n, 4n]);
    model.restore(removed);
    expect(ids(model)).toEqual([3n, 2n, 1n, 4n]);
  });

  // Position 3 was remembered, but only id 3 is left in the list, so the index is limited to the
  // length, 1.
  it('appends when the position lies beyond the shorter list', () => {
    const { model } = fresh();
    const removed = model.remove(4n) as RemovedCategory;
    model.remove(1n);
    model.remove(2n);
    model.restore(removed);
    expect(model.categories.map((c) => c.id)).toEqual([3n, 4n]);
  });

  // The focus is a bare id that is not checked against the list, so it outlasts the removal of its
  // category. The currency change keeps it as well, because '3' has no decimals to cut.
  it('leaves the focus alone', () => {
    const { model } = fresh();
    model.add();
    const removed = model.remove(5n)!;
    model.restore(removed);
    model.setName(1n, 'x');
    model.setPercent(1n, '1');
    model.setAmount('3');
    model.setCurrency('INR');
    expect(model.focusId).toBe(5n);
  });
});

describe('move', () => {
  const ids = (model: Allotrix) => model.categories.map((c) => Number(c.id));
  // Both ends are included: 3 to 5 gives 3, 4, 5.
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // The target is the position in the finished list, counted after the category has been taken
  // out. From 0 to 3 in a list of four therefore means last, not next to last.
  it.each<{ title: string; count: number; from: number; to: number; after: number[] }>([
    { title: 'down to the end', count: 4, from: 0, to: 3, after: [2, 3, 4, 1] },
    { title: 'up to the start', count: 4, from: 3, to: 0, after: [4, 1, 2, 3] },
    { title: 'down by one', count: 4, from: 1, to: 2, after: [1, 3, 2, 4] },
    { title: 'up by one', count: 4, from: 2, to: 1, after: [1, 3, 2, 4] },
    { title: 'in place', count: 4, from: 2, to: 2, after: [1, 2, 3, 4] },
    {
      title: 'far down a long list',
      count: 200,
      from: 1,
      to: 150,
      after: [1, ...range(3, 151), 2, ...range(152, 200)],
    },
    {
      title: 'far up a long list',
      count: 200,
      from: 199,
      to: 3,
      after: [1, 2, 3, 200, ...range(4, 199)],
    },
  ])('moves $title, keeping every category as it was', ({ count, from, to, after }) => {
    // The percentages run from 1 to 9 over and over, so neighbours differ and a text that landed
    // on the wrong category would be noticed.
    const model = modelWith(Array.from({ length: count }, (_, i) => String((i % 9) + 1)));
    // Copies the fields as they are now next to a reference to the object, so that both an
    // exchanged object and one altered in place would show.
    const before = new Map(model.categories.map((c) => [c.id, { ...c.toJson(), category: c }]));
    model.move(from, to);
    expect(ids(model)).toEqual(after);
    for (const category of model.categories) {
      const was = before.get(category.id)!;
      expect(category).toBe(was.category);
      expect(category.toJson()).toEqual({ id: was.id, name: was.name, pct: was.pct });
    }
  });

  // The total is one minor unit and each share a quarter of it. Together they round to one whole
  // unit, which goes to the first of the equal lines, whichever category stands there after the
  // move.
  it('gives the shares to the positions: a tie for the last hundredth goes to the first', () => {
    const model = modelWith([
      ['Rent', '25'],
      ['Food', '25'],
    ]);
    model.setAmount('0.01');
    expect(model.amounts).toEqual([1n, 0n]);
    model.move(0, 1);
    expect(model.categories.map((c) => c.name)).toEqual(['Food', 'Rent']);
    expect(model.amounts).toEqual([1n, 0n]);
  });

  it('keeps the focus of the added category', () => {
    const { model } = fresh();
    model.add();
    model.move(2, 2);
    expect(model.focusId).toBe(5n);
    model.move(0, 1);
    model.move(4, 0);
    expect(model.focusId).toBe(5n);
    // A move replaces no text that a field shows, so the revision must not grow.
    expect(model.revision).toBe(0);
  });
});

describe('percentages', () => {
  // Covers the sums around 100 %. Three times 33.33 makes 9999, so the added line gets 0.01; 60
  // and 50 leave -1000, so it gets nothing. '1500' and 'abc' both count as 0, which leaves the
  // full 100 to the added line.
  it.each<{ pcts: string[]; totalBasis: bigint; status: string; added: string }>([
    { pcts: ['33.33', '33.33', '33.33'], totalBasis: 9999n, status: 'under', added: '0.01' },
    { pcts: ['60', '50'], totalBasis: 11000n, status: 'over', added: '' },
    { pcts: ['12.5'], totalBasis: 1250n, status: 'under', added: '87.5' },
    { pcts: ['1500'], totalBasis: 0n, status: 'empty', added: '100' },
    { pcts: ['', 'abc'], totalBasis: 0n, status: 'empty', added: '100' },
    { pcts: [], totalBasis: 0n, status: 'empty', added: '100' },
  ])(
    '$pcts sum to $totalBasis ($status); add gets "$added"',
    ({ pcts, totalBasis, status, added }) => {
      const model = modelWith(pcts);
      expect(model.totalBasis).toBe(totalBasis);
      expect(model.remainingBasis).toBe(10000n - totalBasis);
      expect(model.status).toBe(status);
      model.add();
      expect(model.categories.at(-1)?.pct).toBe(added);
      expect(model.categories.slice(0, -1).map((c) => c.pct)).toEqual(pcts);
    },
  );

  it('stores texts as given, empty included', () => {
    const { model } = fresh();
    model.setName(1n, '');
    // The text is kept with its spaces and comma, and only the basis is parsed from it. The comma
    // does not act as a decimal point: the text reads as 15 %, or 1500 basis points.
    model.setPercent(2n, ' 1,5 ');
    expect(model.categories[0]?.name).toBe('');
    expect(model.categories[1]?.pct).toBe(' 1,5 ');
    expect(model.categories[1]?.basis).toBe(1500n);
  });
  // Works on a category without a model, so nothing announces the change: the basis has to follow
  // the text by itself each time it is assigned.
  it('gives the basis of the current text, changed in place or not', () => {
    const category = new Category(1n, 'a', '30');
    expect(category.basis).toBe(3000n);
    category.pct = '12.5';
    expect(category.basis).toBe(1250n);
    category.pct = 'x';
    expect(category.basis).toBe(0n);
  });
});

describe('amounts', () => {
  // Totals are in minor units, so 1,234.5 becomes 123450. Text that does not parse counts as 0 but
  // stays as typed, so that the user can go on editing it.
  it.each([
    ['1,234.5', 123450n],
    ['abc', 0n],
    ['', 0n],
  ])('amount %p gives total %p', (amount, total) => {
    const { model } = fresh();
    model.setAmount(amount);
    expect(model.total).toBe(total);
    expect(model.amount).toBe(amount);
  });

  // Percentages below 100 are not scaled up: 33.33 % of 10000 units is 3333, and the other 6667
  // remain unallocated.
  it('splits what the percentages cover and leaves the rest', () => {
    const model = modelWith(['33.33'], '100');
    expect(model.total).toBe(10000n);
    expect(model.amounts).toEqual([3333n]);
    expect(model.allocatedAmount).toBe(3333n);
    expect(model.remainingAmount).toBe(6667n);
  });

  it('shares the starter split of 1234.50 exactly', () => {
    const { model } = fresh();
    model.setAmount('1234.5');
    expect(model.amounts).toEqual([37035n, 49380n, 24690n, 12345n]);
    expect(model.allocatedAmount).toBe(123450n);
    expect(model.remainingAmount).toBe(0n);
  });

  // 110 % of 1000 units is 1100. Neither the shares nor the remainder are held at the total, so
  // the remainder shows the excess as -100.
  it('goes negative when over', () => {
    const model = modelWith(['60', '50'], '10');
    expect(model.allocatedAmount).toBe(1100n);
    expect(model.remainingAmount).toBe(-100n);
  });
});

describe('figures read before an edit', () => {
  // Two rows show the rounding. For 12.34 the exact shares are 370.2, 493.6, 246.8 and 123.4;
  // whole parts make 1232, and the two units left go to the .8 and the .6. For 9999 units they are
  // 2999.7, 3999.6, 1999.8 and 999.9, and the three units left pass over the .6.
  it.each<{
    title: string;
    steps: ((model: Allotrix) => void)[];
    after: Partial<ReturnType<typeof figures>>;
  }>([
    {
      title: 'setPercent',
      steps: [(m) => m.setPercent(1n, '50')],
      after: { totalBasis: 12000n, amounts: [5000n, 4000n, 2000n, 1000n], status: 'over' },
    },
    {
      title: 'setAmount',
      steps: [(m) => m.setAmount('12.34')],
      after: { total: 1234n, amounts: [370n, 494n, 247n, 123n], remainingAmount: 0n },
    },
    {
      title: 'add',
      steps: [(m) => m.setPercent(4n, ''), (m) => m.add()],
      after: { totalBasis: 10000n, amounts: [3000n, 4000n, 2000n, 0n, 1000n], status: 'exact' },
    },
    {
      title: 'remove',
      steps: [(m) => m.remove(4n)],
      after: { totalBasis: 9000n, amounts: [3000n, 4000n, 2000n], status: 'under' },
    },
    {
      title: 'restore',
      steps: [(m) => m.restore({ position: 0, category: new Category(9n, 'New', '5') })],
      after: { totalBasis: 10500n, amounts: [500n, 3000n, 4000n, 2000n, 1000n], status: 'over' },
    },
    {
      title: 'reset',
      steps: [(m) => m.setPercent(1n, ''), (m) => m.reset()],
      after: { total: 0n, totalBasis: 10000n, amounts: [0n, 0n, 0n, 0n], status: 'exact' },
    },
    {
      title: 'a cutting setCurrency',
      steps: [(m) => m.setAmount('99.999'), (m) => m.setCurrency('INR')],
      after: { total: 9999n, amounts: [3000n, 3999n, 2000n, 1000n] },
    },
  ])('are new after $title', ({ steps, after }) => {
    const { model } = fresh();
    model.setAmount('100');
    // Fills every kept figure before the first step and again between steps. Without this read the
    // figures would be worked out fresh, and a missed renewal would go unnoticed.
    figures(model);
    for (const step of steps) {
      step(model);
      figures(model);
    }
    expect(figures(model)).toMatchObject(after);
  });

  // One random edit as plain data. It names positions instead of ids, because the ids depend on
  // the edits before it; for a restore the position points into the removed categories instead.
  type Edit =
    | { kind: 'add' | 'reset' }
    | { kind: 'remove' | 'restore'; at: number }
    | { kind: 'setName' | 'setPercent' | 'setFixedAmount'; at: number; text: string }
    | { kind: 'setKind'; at: number; to: CategoryKind }
    | { kind: 'setAmount' | 'setCurrency'; text: string }
    | { kind: 'move'; at: number; to: number };

  // Mixes texts picked for their parsing, such as a comma, three decimals or too large a
  // percentage, with short random strings, which would seldom hit those cases.
  const text = fc.oneof(
    fc.constantFrom('', '30', '12.5', '33.33', '0.01', '1000', '1500', 'abc', '1,234.5', '99.999'),
    fc.string({ maxLength: 8 }),
  );
  // Reaches from 0 to 9, beyond the four starters, so that some edits miss the list on purpose.
  const at = fc.nat(9);
  const edit: fc.Arbitrary<Edit> = fc.oneof(
    fc.record({ kind: fc.constantFrom('add', 'reset') }),
    fc.record({ kind: fc.constantFrom('remove', 'restore'), at }),
    fc.record({ kind: fc.constantFrom('setName', 'setPercent', 'setFixedAmount'), at, text }),
    fc.record({
      kind: fc.constant('setKind'),
      at,
      to: fc.constantFrom<CategoryKind>('percent', 'amount', 'rest'),
    }),
    fc.record({ kind: fc.constant('setAmount'), text }),
    fc.record({ kind: fc.constant('setCurrency'), text: fc.constantFrom('AED', 'INR') }),
    fc.record({ kind: fc.constant('move'), at, to: at }),
  );

  // Positions past the end name an id that no category has.
  const idAt = (model: Allotrix, position: number) => model.categories[position]?.id ?? 99n;

  // Turns the data into a call on the model. Removed categories collect in the second argument,
  // where a later restore finds them, possibly after many other edits.
  function apply(model: Allotrix, removed: RemovedCategory[], e: Edit): void {
    switch (e.kind) {
      case 'add':
      case 'reset':
        return model[e.kind]();
      case 'setAmount':
      case 'setCurrency':
        return model[e.kind](e.text);
      case 'setName':
      case 'setPercent':
      case 'setFixedAmount':
        return model[e.kind](idAt(model, e.at), e.text);
      case 'setKind':
        return model.setKind(idAt(model, e.at), e.to);
      case 'remove': {
        const taken = model.remove(idAt(model, e.at));
        if (taken !== undefined) removed.push(taken);
        return;
      }
      case 'restore': {
        // The remainder picks a waiting category: 7 with three waiting gives index 1. The minimum
        // of 1 avoids a remainder by 0, and an empty list then yields undefined and no restore.
        // Taking the entry out keeps it from being restored twice.
        const [taken] = removed.splice(e.at % Math.max(removed.length, 1), 1);
        if (taken !== undefined) model.restore(taken);
        return;
      }
      case 'move':
        return model.move(e.at, e.to);
    }
  }

  // Holds the model, with all it keeps between edits, against one that starts from the saved text
  // and so has nothing kept. A figure wrongly carried over an edit would make the two differ.
  it('equal a fresh reading of the saved state after any edits, as do the saved texts', () => {
    fc.assert(
      fc.property(fc.array(edit, { maxLength: 40 }), (edits) => {
        const prefs = new MemoryPrefs();
        const model = new Allotrix(prefs);
        const removed: RemovedCategory[] = [];
        let notifications = 0;
        model.subscribe(() => (notifications += 1));
        for (const e of edits) {
          // Has to be read before the edit: both the old count and the old array are needed to
          // tell whether a change took place.
          const { changes, amounts } = model;
          apply(model, removed, e);
          expect(model.changes).toBe(notifications);
          // Works in both directions: a counted change must give a new array, and an edit that did
          // nothing must leave the old one.
          expect(model.amounts === amounts).toBe(model.changes === changes);
          const reloaded = new Allotrix(new MemoryPrefs(prefs.saved));
          expect(figures(model)).toEqual(figures(reloaded));
          expect(snapshot(model)).toEqual(snapshot(reloaded));
          // The snapshot shows only id, name and percent text of a category, so the saved form of
          // each is compared as well.
          const saved = (m: Allotrix) => m.categories.map((c) => c.toJson());
          expect(saved(model)).toEqual(saved(reloaded));
          // Two methods keep this rule. Making a line the rest turns an earlier rest line back
          // into a percent line, and a restored rest line becomes a percent line when another has
          // taken its place.
          expect(model.categories.filter((c) => c.kind === 'rest').length).toBeLessThan(2);
        }
      }),
    );
  });

  // A rename cannot alter any share, yet the array is replaced, since every change drops it. A
  // reader may therefore take the same array as a sign that nothing changed, but not a new array
  // as a sign of new amounts.
  it('keep the same amounts array until a change', () => {
    const { model } = fresh();
    const amounts = model.amounts;
    expect(model.amounts).toBe(amounts);
    model.setName(1n, 'Rent');
    expect(model.amounts).not.toBe(amounts);
    expect(model.amounts).toEqual(amounts);
  });
});

describe('setCurrency', () => {
  // The cut counts symbols after the first point and does not ask whether they are digits.
  // '1.2.345' keeps two of them, '2.', and becomes '1.2.'.
  it.each<{ amount: string; after: string }>([
    { amount: '99.999', after: '99.99' },
    { amount: '.12345', after: '.12' },
    { amount: '1.2.345', after: '1.2.' },
    { amount: '7.ab c', after: '7.ab' },
    // A cut inside a surrogate pair keeps the whole symbol.
    { amount: '1.2\u{1F600}x', after: '1.2\u{1F600}' },
  ])('cuts $amount to $after, renews the fields and drops the focus', ({ amount, after }) => {
    const { model } = fresh();
    model.add();
    model.setAmount(amount);
    model.setCurrency('INR');
    expect(model.amount).toBe(after);
    expect(model.currency).toBe('INR');
    // The text was replaced from within the model, so the revision tells the fields to take it
    // over.
    expect(model.revision).toBe(1);
    expect(model.focusId).toBeUndefined();
  });

  // At most two symbols follow the point here, or there is no point, so the text stays and the
  // fields need no renewal. The emoji is a surrogate pair and counts as two, which just fits.
  it.each(['99.9', '12.', '12', '', 'abc', '1.\u{1F600}'])('keeps %p and the focus', (amount) => {
    const { model } = fresh();
    model.add();
    model.setAmount(amount);
    model.setCurrency('INR');
    expect(model.amount).toBe(amount);
    expect(model.revision).toBe(0);
    expect(model.focusId).toBe(5n);
  });

  // The code itself is stored; it is looked up only to learn how many decimals to keep.
  it('takes the code as given', () => {
    const { model } = fresh();
    model.setCurrency('XYZ');
    expect(model.currency).toBe('XYZ');
  });
});

describe('reset', () => {
  // Ids are not reused: the added category took 5, so the starters come back as 6 to 9 and the
  // next one gets 10. The amount has no decimals to cut, so the revision of 1 comes from the reset
  // alone.
  it('brings back the starters with fresh ids and keeps the currency', () => {
    const { model } = fresh();
    model.add();
    model.setCurrency('INR');
    model.setAmount('12');
    model.reset();
    expect(snapshot(model)).toEqual({
      amount: '',
      currency: 'INR',
      categories: starters.map(([id, name, pct]): Triple => [id + 5n, name, pct]),
    });
    expect(model.revision).toBe(1);
    expect(model.focusId).toBeUndefined();
    model.add();
    expect(lastId(model)).toBe(10n);
  });
});

describe('ids after the largest one wraps', () => {
  const ids = (model: Allotrix) => model.categories.map((c) => c.id);

  // After loading, the next id is the one after the largest saved, and after the largest possible
  // it wraps to the smallest. From there new ids can meet saved ones, which have to be passed
  // over.
  it.each<{ title: string; saved: bigint[]; edit: (m: Allotrix) => void; after: bigint[] }>([
    {
      title: 'add skips an id in the list',
      saved: [8n, int64Min + 1n, int64Max],
      // The first add gets the smallest id. The one after it is saved already, so the second add
      // goes on to the smallest plus 2.
      edit: (m) => {
        m.add();
        m.add();
      },
      after: [8n, int64Min + 1n, int64Max, int64Min, int64Min + 2n],
    },
    {
      title: 'add skips the id of a category waiting in an undo',
      saved: [int64Max, int64Min],
      // The removed category is no longer in the list when the add looks for an id. Its id is
      // still avoided because the ids found at loading are remembered, so the restore brings no
      // duplicate.
      edit: (m) => {
        const removed = m.remove(int64Min)!;
        m.add();
        m.restore(removed);
      },
      after: [int64Max, int64Min, int64Min + 1n],
    },
    {
      title: 'reset skips ids of the list it replaces',
      saved: [int64Max, int64Min + 1n, int64Min + 2n],
      // The old list is about to go, but its ids still count as used: the first starter gets the
      // smallest id, the next two ids are passed over, and the others follow from the smallest
      // plus 3.
      edit: (m) => m.reset(),
      after: [int64Min, int64Min + 3n, int64Min + 4n, int64Min + 5n],
    },
  ])('$title', ({ saved, edit, after }) => {
    // Writes the ids as bare digits by hand, since JSON.stringify throws on a bigint. They lie far
    // beyond what a number holds exactly, so the expected lists also prove that loading loses no
    // digit.
    const categories = saved.map((id) => `{"id":${id}}`).join(',');
    const model = new Allotrix(new MemoryPrefs(`{"categories":[${categories}]}`));
    edit(model);
    expect(ids(model)).toEqual(after);
  });
});
