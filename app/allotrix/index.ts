export { Allotrix } from './allotrix';
export { Category } from './category';
export type { RemovedCategory, SplitStatus } from './category';
export { openPrefs } from './prefs';
export type { AsyncKeyValueStorage, FlushablePrefs, Prefs } from './prefs';
export { hasName, maxNameLength, splitLabel, Splits } from './splits';
export type { RemovedSplit, SplitsOptions } from './splits';
export type { SplitEntry } from './splitList';
export { isHighSurrogate, isLowSurrogate, splitsSurrogatePair } from './surrogates';
