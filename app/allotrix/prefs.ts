/** The key-value store as the model uses it: synchronous reads, writes made durable later. */
export interface Prefs {
  /** The text under the key, or undefined when it holds none. */
  read(key: string): string | undefined;
  /** Stores the text; later reads see it at once. */
  write(key: string, text: string): void;
  /** Removes the key's text; later reads see none at once. */
  remove(key: string): void;
  /** Every key that holds a text. */
  keys(): readonly string[];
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
  removeItem(key: string): Promise<void>;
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
  // Undefined for a removal.
  readonly text: string | undefined;
  // The number of the oldest write this text stands for.
  readonly since: number;
}

interface Flush {
  readonly upTo: number;
  readonly resolve: () => void;
}

// One storage write at a time, in issue order, so that a storage that finishes concurrent
// writes out of order can never leave an older text last. A newer text replaces a waiting one
// only when nothing was issued after it: so every state the storage passes through is one that
// was issued, and a text that names another key never lands before that key's text.
class StoredPrefs implements FlushablePrefs {
  private readonly _storage: AsyncKeyValueStorage;
  private readonly _texts: Map<string, string>;
  // Waiting writes in issue order.
  private _waiting: Pending[] = [];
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

  keys(): readonly string[] {
    return [...this._texts.keys()];
  }

  write(key: string, text: string): void {
    this._texts.set(key, text);
    this._issue(key, text);
  }

  remove(key: string): void {
    this._texts.delete(key);
    this._issue(key, undefined);
  }

  flush(): Promise<void> {
    const upTo = this._issued;
    if (this._settled(upTo)) return Promise.resolve();
    return new Promise((resolve) => {
      this._flushes.push({ upTo, resolve });
    });
  }

  private _issue(key: string, text: string | undefined): void {
    this._issued += 1;
    const last = this._waiting.at(-1);
    if (last?.key === key) {
      this._waiting[this._waiting.length - 1] = { key, text, since: last.since };
    } else {
      this._waiting.push({ key, text, since: this._issued });
    }
    if (this._inFlight === undefined) void this._drain();
  }

  private async _drain(): Promise<void> {
    for (let next = this._waiting.shift(); next !== undefined; next = this._waiting.shift()) {
      this._inFlight = next;
      try {
        if (next.text === undefined) await this._storage.removeItem(next.key);
        else await this._storage.setItem(next.key, next.text);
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

  // True when no write numbered up to `upTo` is still waiting or in flight.
  private _settled(upTo: number): boolean {
    if (this._inFlight !== undefined && this._inFlight.since <= upTo) return false;
    return this._waiting.every((pending) => pending.since > upTo);
  }
}
