import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPrefs, type FlushablePrefs } from '../../allotrix';

/** Opens the device's key-value store, with everything it holds read in. */
export function openStore(): Promise<FlushablePrefs> {
  return openPrefs(AsyncStorage);
}
