/** The key-value store as the model uses it: synchronous reads, writes made durable later. */
export interface Prefs {
  /** The text under the key, or undefined when it holds none. */
  read(key: string): string | undefined;
  /** Stores the text; later reads see it at once. */
  write(key: string, text: string): void;
}

/** Prefs whose background writes can be awaited. */
export interface FlushablePrefs extends Prefs {
  /** Resolves once every write issued so far is stored (or failed), or replaced by a newer one that is. */
  flush(): Promise<void>;
}

/** The asynchronous storage calls that `openPrefs` needs (AsyncStorage offers them). */
export interface AsyncKeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

/** Loads everything the storage holds and returns prefs that read from that copy. */
export async function openPrefs(storage: AsyncKeyValueStorage): Promise<FlushablePrefs> {
  const keys = await storage.getAllKeys();
  const pairs = keys.length === 0 ? [] : await storage.multiGet(keys);
  const texts = new Map<string, string>();
  for (const [key, text] of pairs) {
    if (typeof text === 'string') texts.set(key, text);
  }
  return new StoredPrefs(storage, texts);
}

interface Pending {
  readonly key: string;
  readonly text: string;
  // The number of the oldest write this text stands for.
  readonly since: number;
}

interface Flush {
  readonly upTo: number;
  readonly resolve: () => void;
}

// One storage write at a time, in issue order, so that a storage that finishes concurrent
// writes out of order can never leave an older text last.
class StoredPrefs implements FlushablePrefs {
  private readonly _storage: AsyncKeyValueStorage;
  private readonly _texts: Map<string, string>;
  // Waiting texts in the order of their latest write; at most one per key.
  private readonly _waiting = new Map<string, Pending>();
  private _inFlight: Pending | undefined = undefined;
  private _issued = 0;
  private _flushes: Flush[] = [];

  constructor(storage: AsyncKeyValueStorage, texts: Map<string, string>) {
    this._storage = storage;
    this._texts = texts;
  }

  read(key: string): string | undefined {
    return this._texts.get(key);
  }

  write(key: string, text: string): void {
    this._texts.set(key, text);
    this._issued += 1;
    const replaced = this._waiting.get(key);
    // Deleting first moves the key behind texts issued since the one it replaces.
    this._waiting.delete(key);
    this._waiting.set(key, { key, text, since: replaced?.since ?? this._issued });
    if (this._inFlight === undefined) void this._drain();
  }

  flush(): Promise<void> {
    const upTo = this._issued;
    if (this._settled(upTo)) return Promise.resolve();
    return new Promise((resolve) => {
      this._flushes.push({ upTo, resolve });
    });
  }

  private async _drain(): Promise<void> {
    for (let next = this._first(); next !== undefined; next = this._first()) {
      this._waiting.delete(next.key);
      this._inFlight = next;
      try {
        await this._storage.setItem(next.key, next.text);
      } catch {
        // Not reported: the next edit writes the whole state again.
      }
      this._inFlight = undefined;
      this._flushes = this._flushes.filter((flush) => {
        if (!this._settled(flush.upTo)) return true;
        flush.resolve();
        return false;
      });
    }
  }

  private _first(): Pending | undefined {
    return this._waiting.values().next().value;
  }

  // True when no write numbered up to `upTo` is still waiting or in flight.
  private _settled(upTo: number): boolean {
    if (this._inFlight !== undefined && this._inFlight.since <= upTo) return false;
    for (const pending of this._waiting.values()) {
      if (pending.since <= upTo) return false;
    }
    return true;
  }
}
