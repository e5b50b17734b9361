export { Allotrix } from './allotrix';
export { Category } from './category';
export type { RemovedCategory, SplitStatus } from './category';
export { openPrefs } from './prefs';
export type { AsyncKeyValueStorage, FlushablePrefs, Prefs } from './prefs';
export { isHighSurrogate, isLowSurrogate, splitsSurrogatePair } from './surrogates';
