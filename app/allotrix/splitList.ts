import { int64Max } from '../money';

import {
  isJsonObject,
  member,
  quote,
  readInteger,
  readSavedObject,
  readText,
  SavedStateError,
  stateKey,
} from './savedState';

/** The store key of the list of splits, written first when a second split is made or one is named. */
export const listKey = 'allotrix.splits.v1';

/** The first split: its text is the one a single split has always been saved as. */
export const firstSplitId = 1n;

/** A split as the list knows it: its id and its name, "" when it has none. */
export interface SplitEntry {
  readonly id: bigint;
  readonly name: string;
}

/** The splits in menu order and the open one, which is always among them. */
export interface SplitList {
  readonly entries: readonly SplitEntry[];
  readonly openId: bigint;
}

// Up to 19 digits, no leading zero: the ids of the 64-bit range.
const splitKeyPattern = /^allotrix\.split\.([1-9][0-9]{0,18})\.v1$/;

/** The store key of a split's text. */
export function splitKey(id: bigint): string {
  return id === firstSplitId ? stateKey : `allotrix.split.${id.toString()}.v1`;
}

/** The split whose text lies under this key; undefined for a key that is not a split's. */
export function splitIdOf(key: string): bigint | undefined {
  if (key === stateKey) return firstSplitId;
  const digits = splitKeyPattern.exec(key)?.[1];
  if (digits === undefined) return undefined;
  const id = BigInt(digits);
  return id > firstSplitId && id <= int64Max ? id : undefined;
}

/** The compact JSON text of the list: the splits with their ids and names, then the open id. */
export function encodeList(list: SplitList): string {
  const entries = list.entries.map(
    (entry) => `{"id":${entry.id.toString()},"name":${quote(entry.name)}}`,
  );
  return `{"splits":[${entries.join(',')}],"open":${list.openId.toString()}}`;
}

/**
 * Reads a saved list. Throws for one that cannot stand as a list: not JSON, no splits, a split
 * without an id of the range. An open id that names no split opens the first.
 */
export function readList(text: string): SplitList {
  const saved = readSavedObject(text);
  const splits = member(saved, 'splits');
  if (!Array.isArray(splits) || splits.length === 0) throw new SavedStateError('no splits');
  const entries: SplitEntry[] = [];
  const seen = new Set<bigint>();
  for (const element of splits as unknown[]) {
    if (!isJsonObject(element)) throw new SavedStateError('split is not an object');
    const id = readInteger(element, 'id');
    if (id < firstSplitId) throw new SavedStateError('split id out of range');
    const name = readText(element, 'name', '');
    // Two entries for one id would show one text twice: the first stands.
    if (seen.has(id)) continue;
    seen.add(id);
    entries.push({ id, name });
  }
  const open = member(saved, 'open');
  const openId = open === undefined || open === null ? undefined : readInteger(saved, 'open');
  const first = entries[0]!;
  return { entries, openId: openId !== undefined && seen.has(openId) ? openId : first.id };
}

/**
 * The list made again from the split texts the store holds: by id, unnamed, the first open. With
 * no list at all (`missing`), none was ever written, so the first split is there, saved or not.
 */
export function rebuildList(keys: readonly string[], missing: boolean): SplitList {
  const ids = new Set<bigint>(missing ? [firstSplitId] : []);
  for (const key of keys) {
    const id = splitIdOf(key);
    if (id !== undefined) ids.add(id);
  }
  if (ids.size === 0) ids.add(firstSplitId);
  const entries = [...ids].sort((a, b) => (a < b ? -1 : 1)).map((id) => ({ id, name: '' }));
  return { entries, openId: entries[0]!.id };
}
