/*
 * Drives openPrefs mainly against a storage whose writes stay pending until the test settles them,
 * so a test picks when and in what order they land. A call joins the `open` list when the prefs
 * start it, leaves when the test finishes or fails it, and is logged in `durable` only if it
 * finished. Settling also waits one timer turn, in which the prefs start their next waiting write,
 * so the list can be inspected straight after the await.
 */
import { openPrefs, type AsyncKeyValueStorage } from './prefs';

/**
 * A write or removal that was started and has not settled. Finishing applies it to the stored map;
 * failing rejects it and leaves the map as it was.
 */
interface Call {
  readonly key: string;
  readonly text: string;
  finish(): Promise<void>;
  fail(): Promise<void>;
}

// A storage whose writes (and removals) finish only when the test says so, in any order.
function handStorage(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  // Oldest first. The prefs keep one storage call in flight, so a second entry here would mean
  // that two overlapped.
  const open: Call[] = [];
  const durable: string[] = [];
  const call = (key: string, text: string | undefined) =>
    new Promise<void>((resolve, reject) => {
      // Finds the call by identity, not position, so a test can settle whichever open call it
      // likes. `pending` is read only when the returned function runs, after it has been assigned.
      const settle = (done: () => void) => async () => {
        open.splice(open.indexOf(pending), 1);
        done();
        await settled();
      };
      const pending: Call = {
        key,
        text: text ?? '(removed)',
        finish: settle(() => {
          if (text === undefined) stored.delete(key);
          else stored.set(key, text);
          durable.push(`${key}=${text ?? '(removed)'}`);
          resolve();
        }),
        fail: settle(() => reject(new Error('disk full'))),
      };
      // Runs inside the Promise executor, hence synchronously: a write issued while nothing is in
      // flight is in `open` before `write` returns.
      open.push(pending);
    });
  const storage: AsyncKeyValueStorage = {
    getAllKeys: async () => [...stored.keys()],
    multiGet: async (keys) =>
      keys.map((key): [string, string | null] => [key, stored.get(key) ?? null]),
    setItem: (key, text) => call(key, text),
    removeItem: (key) => call(key, undefined),
  };
  return { storage, stored, open, durable };
}

// Lets every pending promise callback run.
function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('openPrefs', () => {
  it('reads what was stored before it opened, synchronously', async () => {
    const { storage } = handStorage({ 'allotrix.v1': '{}', other: 'x' });
    const prefs = await openPrefs(storage);
    expect(prefs.read('allotrix.v1')).toBe('{}');
    expect(prefs.read('other')).toBe('x');
    expect(prefs.read('missing')).toBeUndefined();
  });

  it('opens an empty storage', async () => {
    const prefs = await openPrefs(handStorage().storage);
    expect(prefs.read('allotrix.v1')).toBeUndefined();
  });

  it('shows a write to reads at once', async () => {
    const { storage, stored } = handStorage();
    const prefs = await openPrefs(storage);
    prefs.write('k', 'a');
    expect(prefs.read('k')).toBe('a');
    expect(stored.get('k')).toBeUndefined();
  });

  it('stores writes one at a time, in issue order, the newest waiting text replacing older ones', async () => {
    const { storage, stored, open, durable } = handStorage();
    const prefs = await openPrefs(storage);
    prefs.write('k', 'a');
    prefs.write('k', 'b');
    prefs.write('k', 'c');
    // 'a' started at once because nothing was in flight. 'b' then waited, and 'c' took its place
    // as the last waiting entry had the same key.
    expect(open.map((call) => call.text)).toEqual(['a']);

    await open[0]!.finish();
    expect(open.map((call) => call.text)).toEqual(['c']);
    prefs.write('k', 'd');
    await open[0]!.finish();
    await open[0]!.finish();

    expect(durable).toEqual(['k=a', 'k=c', 'k=d']);
    expect(stored.get('k')).toBe('d');
    expect(open).toEqual([]);
  });

  it('leaves the newest text stored when the storage would finish newer writes first', async () => {
    const { storage, stored, open, durable } = handStorage();
    const prefs = await openPrefs(storage);
    for (const text of ['1', '12', '123', '1234']) {
      prefs.write('k', text);
      await settled();
    }
    // Always finish the newest open call first; an unordered store would end with '1'.
    while (open.length > 0) await open[open.length - 1]!.finish();
    expect(durable).toEqual(['k=1', 'k=1234']);
    expect(stored.get('k')).toBe('1234');
  });

  it('replaces a waiting text only when nothing was issued after it', async () => {
    const { storage, open, durable } = handStorage();
    const prefs = await openPrefs(storage);
    prefs.write('a', '1');
    prefs.write('b', '1');
    prefs.write('c', '1');
    prefs.write('c', '2');
    // The last waiting entry is now c, so this one is appended and b=1 keeps its place. Five
    // writes are issued and four land; only c=1 is merged away.
    prefs.write('b', '2');
    // Each state the storage passes through is one that was issued: b=2 never lands before c.
    while (open.length > 0) await open[0]!.finish();
    expect(durable).toEqual(['a=1', 'b=1', 'c=2', 'b=2']);
  });

  it('removes a key in its turn, and reads and lists it gone at once', async () => {
    const { storage, stored, open, durable } = handStorage({ a: 'old', b: 'x' });
    const prefs = await openPrefs(storage);
    // This write goes in flight at once, so the removal of a has to queue behind it. The removal
    // of b is still the last waiting entry when b is written again, so the storage is never asked
    // to remove b.
    prefs.write('a', 'new');
    prefs.remove('a');
    prefs.remove('b');
    prefs.write('b', 'back');
    expect(prefs.read('a')).toBeUndefined();
    expect(prefs.read('b')).toBe('back');
    expect([...prefs.keys()].sort()).toEqual(['b']);
    while (open.length > 0) await open[0]!.finish();
    expect(durable).toEqual(['a=new', 'a=(removed)', 'b=back']);
    expect(Object.fromEntries(stored)).toEqual({ b: 'back' });
  });

  it('goes on after a failed write, without an unhandled rejection', async () => {
    // Jest fails the running test on an unhandled rejection, so this one checks it too.
    const { storage, stored, open, durable } = handStorage();
    const prefs = await openPrefs(storage);
    prefs.write('k', 'a');
    prefs.write('k', 'b');
    await open[0]!.fail();
    await settled();
    expect(prefs.read('k')).toBe('b');
    await open[0]!.finish();
    expect(durable).toEqual(['k=b']);
    expect(stored.get('k')).toBe('b');
  });

  it('goes on when setItem throws instead of rejecting', async () => {
    const texts: string[] = [];
    const prefs = await openPrefs({
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: (_, text) => {
        texts.push(text);
        throw new Error('no storage');
      },
      removeItem: () => Promise.resolve(),
    });
    prefs.write('k', 'a');
    // The throw comes before anything is awaited, so the first write is already over when `write`
    // returns. This one therefore starts at once instead of waiting, and both texts reach setItem.
    prefs.write('k', 'b');
    await prefs.flush();
    expect(texts).toEqual(['a', 'b']);
    expect(prefs.read('k')).toBe('b');
  });

  it('flushes once everything issued before is durable', async () => {
    const { storage, open, durable } = handStorage();
    const prefs = await openPrefs(storage);
    await prefs.flush();

    prefs.write('x', '0');
    prefs.write('a', '1');
    prefs.write('b', '1');
    let flushed = false;
    void prefs.flush().then(() => {
      flushed = true;
    });
    // The flush covers writes 1 to 3. This is number 4, and since b is the last waiting entry it
    // is appended instead of replacing a=1, so the flush does not wait for it.
    prefs.write('a', '2');

    await open[0]!.finish(); // x=0
    expect(flushed).toBe(false);
    await open[0]!.finish(); // a=1
    expect(flushed).toBe(false);
    await open[0]!.finish(); // b=1
    expect(flushed).toBe(true);
    await open[0]!.finish(); // a=2
    expect(durable).toEqual(['x=0', 'a=1', 'b=1', 'a=2']);
  });

  it('flushes when a write issued before it finishes, whatever came after', async () => {
    const { storage, open } = handStorage();
    const prefs = await openPrefs(storage);
    prefs.write('k', 'a');
    let flushed = false;
    void prefs.flush().then(() => {
      flushed = true;
    });
    // 'a' is in flight and can no longer be replaced, so 'b' waits as write number 2. The flush
    // covers only number 1 and resolves while 'b' is still open.
    prefs.write('k', 'b');
    await open[0]!.finish();
    expect(flushed).toBe(true);
    expect(open.map((call) => call.text)).toEqual(['b']);
  });
});
