import { Emitter } from '../common/emitter';
import { int64Max, trimWhiteSpace } from '../money';

import { Allotrix } from './allotrix';
import type { Prefs } from './prefs';
import { encodeState } from './savedState';
import {
  encodeList,
  firstSplitId,
  listKey,
  readList,
  rebuildList,
  splitIdOf,
  splitKey,
  type SplitEntry,
  type SplitList,
} from './splitList';

/** The most characters a name has, a split's or a category's, counted as the name field counts them. */
export const maxNameLength = 40;

const copySuffix = ' copy';

/** How a split is shown: its name without the white space around it, or "Split" and its id. */
export function splitLabel(entry: SplitEntry): string {
  return trimWhiteSpace(entry.name) || `Split ${entry.id.toString()}`;
}

/** Whether the split was given a name: anything but white space. */
export function hasName(entry: SplitEntry): boolean {
  return trimWhiteSpace(entry.name) !== '';
}

/** A split taken out by `remove`, with what `restore` needs to put it back as it was. */
export type RemovedSplit = {
  readonly position: number;
  readonly entry: SplitEntry;
  // Its saved text when it was removed; undefined when it had none yet.
  readonly text: string | undefined;
  readonly model: Allotrix | undefined;
  readonly wasOpen: boolean;
};

/** Splits on their way in: the ids kept for them, the names they will have, and their texts. */
export type PreparedImport = {
  readonly entries: readonly SplitEntry[];
  readonly texts: readonly string[];
};

/** An import, as `undoImport` takes it back: the splits it added and the split open before. */
export type ImportedSplits = { readonly ids: readonly bigint[]; readonly openId: bigint };

/** What the list needs from its surroundings. */
export type SplitsOptions = {
  /** Splits a text into the characters that the name field counts; code points by default. */
  graphemes?: (text: string) => readonly string[];
};

/**
 * The saved splits, one `Allotrix` each, and which one is open. Notifies, then saves the list,
 * after every change to it; each split saves its own text. A store that holds only the text of
 * a single split holds exactly that split, and the list is first written when a split is made,
 * copied or named. Splits are read from the store when first opened.
 */
export class Splits {
  /** Where the splits and their list are saved. */
  readonly prefs: Prefs;
  private _entries: readonly SplitEntry[];
  private _openId: bigint;
  private readonly _models = new Map<bigint, Allotrix>();
  // Every id listed, saved or handed out in this run: a new split never takes one of them,
  // also not one waiting in an undo.
  private readonly _known: Set<bigint>;
  private _nextId: bigint;
  private readonly _graphemes: (text: string) => readonly string[];
  private readonly _emitter = new Emitter();
  private _changes = 0;

  /** Reads the list from `prefs`, or makes it again from the split texts there; writes nothing. */
  constructor(prefs: Prefs, options: SplitsOptions = {}) {
    this.prefs = prefs;
    this._graphemes = options.graphemes ?? Array.from;
    const list = this._load();
    this._entries = list.entries;
    this._openId = list.openId;
    this._known = new Set(list.entries.map((entry) => entry.id));
    for (const key of prefs.keys()) {
      const id = splitIdOf(key);
      if (id !== undefined) this._known.add(id);
    }
    this._nextId = [...this._known].reduce((max, id) => (id > max ? id : max), firstSplitId) + 1n;
  }

  /**
   * The number of changes to the list so far: it grows by 1 with every change, before the
   * listeners hear of it, so that a binding can tell one state of the list from the next.
   */
  get changes(): number {
    return this._changes;
  }

  /** The splits in menu order; the same array until the list changes. */
  get entries(): readonly SplitEntry[] {
    return this._entries;
  }

  /** The id of the open split. */
  get openId(): bigint {
    return this._openId;
  }

  /** The open split's entry. */
  get openEntry(): SplitEntry {
    return this._entries.find((entry) => entry.id === this._openId)!;
  }

  /** The open split's model. */
  get open(): Allotrix {
    return this.model(this._openId);
  }

  /** The model of a listed split, read from the store the first time it is asked for. */
  model(id: bigint): Allotrix {
    let model = this._models.get(id);
    if (model === undefined) {
      model = new Allotrix(this.prefs, splitKey(id));
      this._models.set(id, model);
    }
    return model;
  }

  /** Registers a listener called after every change to the list; returns the function that unregisters it. */
  subscribe(listener: () => void): () => void {
    return this._emitter.subscribe(listener);
  }

  /** Opens another listed split. */
  switchTo(id: bigint): void {
    if (id === this._openId || this._position(id) < 0) return;
    this._openId = id;
    this._changed();
  }

  /** Adds a split with the starter categories, no amount and the open split's currency, and opens it. */
  create(): void {
    const currency = this.open.currency;
    const id = this._issueId();
    const split = new Allotrix(this.prefs, splitKey(id));
    // Saves its text before the list names it.
    split.setCurrency(currency);
    this._models.set(id, split);
    this._entries = [...this._entries, { id, name: this._newName() }];
    this._openId = id;
    this._changed();
  }

  /** Puts a copy of the open split right after it, named as a copy, and opens it. */
  duplicate(): void {
    const source = this.openEntry;
    const id = this._issueId();
    // The copy's text before the list names it; the copy is read from it, as a restart reads it.
    this.prefs.write(splitKey(id), encodeState(this.open));
    this._models.set(id, new Allotrix(this.prefs, splitKey(id)));
    const position = this._position(source.id) + 1;
    this._entries = [
      ...this._entries.slice(0, position),
      { id, name: this._copyName(source) },
      ...this._entries.slice(position),
    ];
    this._openId = id;
    this._changed();
  }

  /** Whether a split other than `id` is shown with the name that `name` gives split `id`. */
  nameTaken(id: bigint, name: string): boolean {
    return this._taken(splitLabel({ id, name }), id);
  }

  /** Renames a listed split; the text is kept as given. A name another split has changes nothing. */
  rename(id: bigint, name: string): void {
    const position = this._position(id);
    if (position < 0 || this.nameTaken(id, name)) return;
    this._entries = this._entries.map((entry, i) => (i === position ? { id, name } : entry));
    this._changed();
  }

  /**
   * Takes a split out of the list, and its text out of the store; the one after it opens when it
   * was open, or the one before when it was last. Undefined, and no change, for the last split
   * or an id not listed.
   */
  remove(id: bigint): RemovedSplit | undefined {
    const position = this._position(id);
    const entry = this._entries[position];
    if (entry === undefined || this._entries.length < 2) return undefined;
    const key = splitKey(id);
    const removed: RemovedSplit = {
      position,
      entry,
      text: this.prefs.read(key),
      model: this._models.get(id),
      wasOpen: id === this._openId,
    };
    this._entries = this._entries.filter((_, i) => i !== position);
    if (removed.wasOpen)
      this._openId = (this._entries[position] ?? this._entries[position - 1])!.id;
    this._models.delete(id);
    this._changed();
    // Only once the list without it is written: a stop in between leaves a text no list names.
    if (removed.text !== undefined) this.prefs.remove(key);
    return removed;
  }

  /**
   * Puts a removed split back where it was, or at the end, with its text; opens it if it was open.
   * Its name gets " (2)", or the next number free, when a split made meanwhile has it.
   */
  restore(removed: RemovedSplit): void {
    if (this._position(removed.entry.id) >= 0) return;
    const label = splitLabel(removed.entry);
    const entry = this._taken(label)
      ? { id: removed.entry.id, name: this._freeName(label, this._shown()) }
      : removed.entry;
    // Its text before the list names it again.
    if (removed.text !== undefined) this.prefs.write(splitKey(entry.id), removed.text);
    if (removed.model !== undefined) this._models.set(entry.id, removed.model);
    const position = Math.min(Math.max(removed.position, 0), this._entries.length);
    this._entries = [...this._entries.slice(0, position), entry, ...this._entries.slice(position)];
    if (removed.wasOpen) this._openId = entry.id;
    this._changed();
  }

  /**
   * Gives splits on their way in new ids and names: each name cut to the longest a name is, and
   * one already shown, by a split or an earlier one of these, followed by " (2)", " (3)"…
   * Names given come first: an unnamed one whose number is shown already is named after it.
   * Changes nothing the list holds.
   */
  prepareImport(incoming: readonly { name: string; text: string }[]): PreparedImport {
    const shown = new Set(this._entries.map(splitLabel));
    const ids = incoming.map(() => this._issueId());
    const names = incoming.map(({ name }) => {
      const free = this._freeName(name, shown);
      shown.add(trimWhiteSpace(free));
      return free;
    });
    const entries = ids.map((id, i): SplitEntry => {
      const entry = { id, name: names[i]! };
      if (hasName(entry)) return entry;
      if (!shown.has(splitLabel(entry))) return entry;
      const named = { id, name: this._freeName(splitLabel(entry), shown) };
      shown.add(splitLabel(named));
      return named;
    });
    return { entries, texts: incoming.map(({ text }) => text) };
  }

  /**
   * Adds the prepared splits after the others and opens the first of them. Each text is written
   * before the list names it; nothing listed before changes. Undefined, and no change, when
   * there is nothing to add or it was added already.
   */
  importSplits(prepared: PreparedImport): ImportedSplits | undefined {
    const { entries, texts } = prepared;
    const first = entries[0];
    if (first === undefined || entries.some((entry) => this._position(entry.id) >= 0)) {
      return undefined;
    }
    const imported = { ids: entries.map((entry) => entry.id), openId: this._openId };
    entries.forEach((entry, i) => this.prefs.write(splitKey(entry.id), texts[i]!));
    this._entries = [...this._entries, ...entries];
    this._openId = first.id;
    this._changed();
    return imported;
  }

  /**
   * Takes an import's splits out again, and their texts; the split open before opens again, or
   * the first. No change when none of them is listed, or when nothing else would be left.
   */
  undoImport(imported: ImportedSplits): void {
    const ids = new Set(imported.ids);
    const kept = this._entries.filter((entry) => !ids.has(entry.id));
    if (kept.length === this._entries.length || kept.length === 0) return;
    this._entries = kept;
    if (ids.has(this._openId)) {
      this._openId = kept.some((entry) => entry.id === imported.openId)
        ? imported.openId
        : kept[0]!.id;
    }
    for (const id of ids) this._models.delete(id);
    this._changed();
    // Only once the list without them is written, as for a deletion.
    for (const id of ids)
      if (this.prefs.read(splitKey(id)) !== undefined) this.prefs.remove(splitKey(id));
  }

  private _position(id: bigint): number {
    return this._entries.findIndex((entry) => entry.id === id);
  }

  private _issueId(): bigint {
    let id = this._nextId;
    // Past the range, the smallest free id: only a list made by hand gets there.
    while (this._known.has(id) || id > int64Max) id = id > int64Max ? firstSplitId + 1n : id + 1n;
    this._known.add(id);
    this._nextId = id + 1n;
    return id;
  }

  // Whether a listed split but `except` is shown with this label.
  private _taken(label: string, except?: bigint): boolean {
    return this._entries.some((entry) => entry.id !== except && splitLabel(entry) === label);
  }

  // "Split n" after the number of splits it makes, or the first such name not shown yet.
  private _newName(): string {
    let n = this._entries.length + 1;
    while (this._taken(`Split ${n}`)) n += 1;
    return `Split ${n}`;
  }

  // The label and " copy", or with a number after it when that is taken.
  private _copyName(entry: SplitEntry): string {
    return this._freeName(this._withSuffix(splitLabel(entry), copySuffix), this._shown());
  }

  // The labels the listed splits are shown with.
  private _shown(): ReadonlySet<string> {
    return new Set(this._entries.map(splitLabel));
  }

  // The name cut to the longest a name is; when its label is shown already, the label with the
  // first " (n)" that is not.
  private _freeName(name: string, shown: ReadonlySet<string>): string {
    const cut = this._withSuffix(name, '');
    const label = trimWhiteSpace(cut);
    if (label === '' || !shown.has(label)) return cut;
    let n = 2;
    while (shown.has(this._withSuffix(label, ` (${n})`))) n += 1;
    return this._withSuffix(label, ` (${n})`);
  }

  // The text and the suffix, the text cut where both would pass the longest name.
  private _withSuffix(text: string, suffix: string): string {
    const characters = this._graphemes(text);
    const room = maxNameLength - this._graphemes(suffix).length;
    if (characters.length <= room) return text + suffix;
    return characters.slice(0, room).join('').trimEnd() + suffix;
  }

  private _changed(): void {
    this._changes += 1;
    try {
      this._emitter.emit();
    } finally {
      // A failing listener must not cost the user the change.
      this.prefs.write(listKey, encodeList({ entries: this._entries, openId: this._openId }));
    }
  }

  private _load(): SplitList {
    const text = this.prefs.read(listKey);
    if (text !== undefined) {
      try {
        return readList(text);
      } catch {
        // A damaged list: made again from the texts, and left as it is until the next change.
      }
    }
    return rebuildList(this.prefs.keys(), text === undefined);
  }
}
