export { Allotrix, starterCategories } from './allotrix';
export { Category } from './category';
export type { RemovedCategory, SplitStatus } from './category';
export { openPrefs } from './prefs';
export type { AsyncKeyValueStorage, FlushablePrefs, Prefs } from './prefs';
export { stateKey } from './savedState';
export { isHighSurrogate, isLowSurrogate, splitsSurrogatePair } from './surrogates';
