import fc from 'fast-check';

import { openPrefs, type AsyncKeyValueStorage, type FlushablePrefs, type Prefs } from './prefs';
import { Splits, type RemovedSplit } from './splits';
import { snapshot } from './test-utils';

/** One step of a person's use: a change to the list, an edit of the open split, or a pause. */
type Step =
  | { kind: 'create' | 'duplicate' | 'undo' | 'add' | 'pause' }
  | { kind: 'switch' | 'delete'; at: number }
  | { kind: 'rename'; at: number; name: string }
  | { kind: 'amount'; text: string }
  | { kind: 'currency'; code: 'AED' | 'INR' };

/** Steps run against one store until it stops, or fails, after `writes` storage calls. */
type Round = { steps: Step[]; writes: number; end: 'stop' | 'fail' };

type Start = 'empty' | 'single';

/** What a person sees of the splits: their names, their contents, the open one. */
type Seen = {
  splits: { id: bigint; name: string; content: ReturnType<typeof snapshot> }[];
  openId: bigint;
};

function seen(splits: Splits): Seen {
  return {
    splits: splits.entries.map(({ id, name }) => ({
      id,
      name,
      content: snapshot(splits.model(id)),
    })),
    openId: splits.openId,
  };
}

// The device's storage: calls after the first `writes` of a round hang (the app was stopped)
// or reject (the storage failed), and nothing of them lands.
function disk(stored: Map<string, string>) {
  let allowed = Number.POSITIVE_INFINITY;
  let end: Round['end'] = 'stop';
  const apply = (done: () => void): Promise<void> => {
    if (allowed <= 0) {
      return end === 'stop' ? new Promise(() => {}) : Promise.reject(new Error('disk full'));
    }
    allowed -= 1;
    done();
    return Promise.resolve();
  };
  const storage: AsyncKeyValueStorage = {
    getAllKeys: async () => [...stored.keys()],
    multiGet: async (keys) => keys.map((key) => [key, stored.get(key) ?? null] as const),
    setItem: (key, text) => apply(() => stored.set(key, text)),
    removeItem: (key) => apply(() => stored.delete(key)),
  };
  return {
    storage,
    endAfter(writes: number, how: Round['end']) {
      allowed = writes;
      end = how;
    },
  };
}

/** Each state the store was asked to hold, with the step that asked for it. */
type Issued = { texts: Map<string, string>; step: number };

// Prefs that note the texts they hold after every write.
function noting(prefs: FlushablePrefs, issued: Issued[], step: () => number): Prefs {
  const note = () => {
    const texts = new Map<string, string>();
    for (const key of prefs.keys()) texts.set(key, prefs.read(key)!);
    issued.push({ texts, step: step() });
  };
  return {
    read: (key) => prefs.read(key),
    keys: () => prefs.keys(),
    write: (key, text) => {
      prefs.write(key, text);
      note();
    },
    remove: (key) => {
      prefs.remove(key);
      note();
    },
  };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const sameTexts = (a: Map<string, string>, b: Map<string, string>) =>
  a.size === b.size && [...a].every(([key, text]) => b.get(key) === text);

function run(splits: Splits, step: Step, undo: { removed?: RemovedSplit }): void {
  const at = (i: number) => splits.entries[i % splits.entries.length]!.id;
  switch (step.kind) {
    case 'create':
      return splits.create();
    case 'duplicate':
      return splits.duplicate();
    case 'rename':
      return splits.rename(at(step.at), step.name);
    case 'switch':
      return splits.switchTo(at(step.at));
    case 'delete':
      undo.removed = splits.remove(at(step.at)) ?? undo.removed;
      return;
    case 'undo':
      if (undo.removed !== undefined) splits.restore(undo.removed);
      return;
    case 'amount':
      return splits.open.setAmount(step.text);
    case 'add':
      return splits.open.add();
    case 'currency':
      return splits.open.setCurrency(step.code);
    case 'pause':
      return;
  }
}

/**
 * Runs the rounds, reloading after each from what reached the storage, and checks that the
 * load shows what the person saw after the last step whose writes all landed. A stop inside a
 * step may also show what that step made: a created split (unnamed, when the list was rebuilt)
 * or a deleted one back.
 */
async function checkRounds(start: Start, rounds: Round[]): Promise<void> {
  const stored = new Map<string, string>();
  if (start === 'single') {
    stored.set(
      'allotrix.v1',
      '{"amount":"12.5","currency":"INR","categories":[{"id":3,"name":"Rent","pct":"40"}]}',
    );
  }
  for (const round of rounds) {
    const device = disk(stored);
    const prefs = await openPrefs(device.storage);
    const issued: Issued[] = [{ texts: new Map(stored), step: -1 }];
    let current = -1;
    const splits = new Splits(noting(prefs, issued, () => current));
    // What the person saw before each step and after the last.
    const views: Seen[] = [seen(splits)];
    const undo: { removed?: RemovedSplit } = {};
    device.endAfter(round.writes, round.end);
    for (const [i, step] of round.steps.entries()) {
      current = i;
      run(splits, step, undo);
      views.push(seen(splits));
      if (step.kind === 'pause') await settled();
    }
    for (let i = 0; i < 4; i++) await settled();

    const loaded = seen(new Splits(await openPrefs(disk(stored).storage)));
    // Every state the storage passed through is one the app issued.
    const matches = issued
      .map((state, index) => ({ ...state, index }))
      .filter((state) => sameTexts(state.texts, stored));
    expect(matches.length).toBeGreaterThan(0);
    const explained = matches.some(({ step, index }) => {
      const before = views[step]!;
      const after = views[step + 1]!;
      // The step's last write, or the state before any: what the person saw after it.
      if (issued[index + 1]?.step !== step) return equal(loaded, after);
      return (
        equal(loaded, before) ||
        equal(loaded, after) ||
        equal(without(loaded, after, before), before)
      );
    });
    if (!explained) {
      throw new Error(`The load shows ${show(loaded)}, which no step explains: ${show(views)}`);
    }
  }
}

const show = (value: unknown) =>
  JSON.stringify(value, (_, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v));
const equal = (a: Seen, b: Seen) => show(a) === show(b);

// The load without the split that the step made: in `after`, not in `before`.
function without(loaded: Seen, after: Seen, before: Seen): Seen {
  const made = after.splits.filter((split) => !before.splits.some((b) => b.id === split.id));
  return {
    ...loaded,
    splits: loaded.splits.filter((split) => !made.some((m) => m.id === split.id)),
  };
}

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.constantFrom<Step>(
    { kind: 'create' },
    { kind: 'duplicate' },
    { kind: 'undo' },
    { kind: 'add' },
    { kind: 'pause' },
  ),
  fc.record({ kind: fc.constantFrom('switch' as const, 'delete' as const), at: fc.nat(4) }),
  fc.record({
    kind: fc.constant('rename' as const),
    at: fc.nat(4),
    name: fc.constantFrom('', ' ', 'Salary', 'Split 2', 'a "b"\n'),
  }),
  fc.record({ kind: fc.constant('amount' as const), text: fc.constantFrom('', '1', '250.5') }),
  fc.record({ kind: fc.constant('currency' as const), code: fc.constantFrom('AED', 'INR') }),
);

const round: fc.Arbitrary<Round> = fc.record({
  steps: fc.array(step, { maxLength: 14 }),
  writes: fc.nat(24),
  end: fc.constantFrom<Round['end']>('stop', 'fail'),
});

describe('a stop or a failed store between any two writes', () => {
  it('reloads what the person last saw, over random steps', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom<Start>('empty', 'single'),
        fc.array(round, { minLength: 1, maxLength: 3 }),
        checkRounds,
      ),
      { numRuns: 1000 },
    );
  });

  it.each<[title: string, start: Start, rounds: Round[]]>([
    [
      'a duplicate stopped between its text and the list',
      'single',
      [{ steps: [{ kind: 'duplicate' }], writes: 1, end: 'stop' }],
    ],
    [
      'a second split made from a first never edited, stopped before the list',
      'empty',
      [{ steps: [{ kind: 'create' }], writes: 1, end: 'stop' }],
    ],
    [
      'a split made while the list waits to be written: its text is not held back behind it',
      'empty',
      [
        {
          steps: [
            { kind: 'currency', code: 'AED' },
            { kind: 'rename', at: 0, name: 'Salary' },
            { kind: 'create' },
          ],
          writes: 2,
          end: 'stop',
        },
      ],
    ],
    [
      'a second split made and typed into before anything lands',
      'empty',
      [{ steps: [{ kind: 'create' }, { kind: 'amount', text: '250.5' }], writes: 2, end: 'fail' }],
    ],
    [
      'the open split deleted, stopped before its text goes',
      'single',
      [
        { steps: [{ kind: 'create' }, { kind: 'pause' }], writes: 9, end: 'stop' },
        { steps: [{ kind: 'delete', at: 1 }], writes: 1, end: 'stop' },
      ],
    ],
    [
      'an undo stopped between the text and the list',
      'single',
      [
        {
          steps: [
            { kind: 'create' },
            { kind: 'switch', at: 0 },
            { kind: 'delete', at: 0 },
            { kind: 'pause' },
            { kind: 'undo' },
          ],
          writes: 6,
          end: 'stop',
        },
      ],
    ],
    [
      'a switch after edits in two splits, then a reload and a rename',
      'empty',
      [
        {
          steps: [
            { kind: 'amount', text: '1' },
            { kind: 'create' },
            { kind: 'currency', code: 'AED' },
            { kind: 'switch', at: 0 },
          ],
          writes: 24,
          end: 'stop',
        },
        { steps: [{ kind: 'rename', at: 1, name: 'Salary' }], writes: 0, end: 'fail' },
      ],
    ],
  ])('%s', async (_, start, rounds) => {
    await checkRounds(start, rounds);
  });
});
