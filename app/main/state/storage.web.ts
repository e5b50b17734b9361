import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPrefs, type FlushablePrefs } from '../../allotrix';

/** The parts of the browser's storage manager that keeping the site's storage uses. */
export type StorageManagerLike = { persist?: () => Promise<boolean> };

/**
 * The prefs, asking the browser at the first write, which only an edit makes, to keep the
 * site's storage through storage pressure and long absences. Asked once a run; the answer
 * changes nothing else.
 */
export function keptOnFirstWrite(
  prefs: FlushablePrefs,
  storage: StorageManagerLike | undefined,
): FlushablePrefs {
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    // Missing outside a secure context, and refused or ignored as the browser decides.
    storage?.persist?.().catch(() => {});
  };
  return {
    read: (key) => prefs.read(key),
    keys: () => prefs.keys(),
    flush: () => prefs.flush(),
    write: (key, text) => {
      prefs.write(key, text);
      ask();
    },
    remove: (key) => {
      prefs.remove(key);
      ask();
    },
  };
}

/** Opens the browser's storage for the site, with everything it holds read in. */
export async function openStore(): Promise<FlushablePrefs> {
  return keptOnFirstWrite(await openPrefs(AsyncStorage), navigator.storage);
}
