import { isLosslessNumber, parse, parseLosslessNumber, type ParseOptions } from 'lossless-json';

import { isHighSurrogate, isLowSurrogate } from '../common/surrogates';
import { int64Max, int64Min } from '../money';

import { Category, type CategoryJson } from './category';
import starter from './starter.json';

/** The store key that holds the saved state. */
export const stateKey: string = starter.stateKey;

/** What is saved of the model, in saved member order. */
export interface SavedState {
  readonly amount: string;
  readonly currency: string;
  readonly categories: readonly { toJson(): CategoryJson }[];
}

/** A parsed JSON object; its members are read only through `member`. */
export type JsonObject = { readonly [key: string]: unknown };

const integerText = /^-?(0|[1-9][0-9]*)$/;
const anySurrogate = /[\ud800-\udfff]/;
// "-9223372036854775808" is the longest text in range; longer ones need no BigInt to reject.
const maxIntegerLength = 20;

// Each category's text as last encoded, with the name and percent it was encoded from, and each
// list's texts as last joined: a key of the total re-encodes and re-joins none of them.
const encoded = new WeakMap<object, { json: CategoryJson; text: string }>();
const joined = new WeakMap<object, { parts: readonly string[]; text: string }>();

const sameJson = (a: CategoryJson, b: CategoryJson) =>
  a.name === b.name && a.pct === b.pct && a.kind === b.kind && a.amount === b.amount;

function encodeCategory(category: { toJson(): CategoryJson }): string {
  const json = category.toJson();
  const last = encoded.get(category);
  if (last !== undefined && sameJson(last.json, json)) return last.text;
  const { id, name, pct, kind, amount } = json;
  let text = `{"id":${id.toString()},"name":${quote(name)},"pct":${quote(pct)}`;
  if (kind !== undefined) text += `,"kind":${quote(kind)}`;
  if (amount !== undefined) text += `,"amount":${quote(amount)}`;
  text += '}';
  encoded.set(category, { json, text });
  return text;
}

/** The categories' part of `encodeState`: each one's JSON text, joined by commas. */
export function encodeCategories(categories: SavedState['categories']): string {
  const parts = categories.map(encodeCategory);
  const last = joined.get(categories);
  if (last?.parts.length === parts.length && last.parts.every((part, i) => part === parts[i])) {
    return last.text;
  }
  const text = parts.join(',');
  joined.set(categories, { parts, text });
  return text;
}

/**
 * The compact JSON text of the state: strings quoted by `quote`, ids as plain digits. The
 * categories' text may come encoded already, from `encodeCategories` of the same categories.
 */
export function encodeState(
  state: SavedState,
  categories: string = encodeCategories(state.categories),
): string {
  return (
    `{"amount":${quote(state.amount)},` +
    `"currency":${quote(state.currency)},` +
    `"categories":[${categories}]}`
  );
}

/**
 * The text as a JSON string: JSON.stringify, with every lone surrogate as a \u escape even on
 * engines that write it raw, so the saved text is well-formed Unicode wherever it goes.
 */
export function quote(text: string): string {
  const json = JSON.stringify(text);
  if (!anySurrogate.test(json)) return json;
  let escaped = '';
  let start = 0;
  for (let i = 0; i < json.length; i += 1) {
    const unit = json.charCodeAt(i);
    if (isHighSurrogate(unit) && isLowSurrogate(json.charCodeAt(i + 1))) {
      i += 1;
    } else if (isHighSurrogate(unit) || isLowSurrogate(unit)) {
      escaped += `${json.slice(start, i)}\\u${unit.toString(16)}`;
      start = i + 1;
    }
  }
  return start === 0 ? json : escaped + json.slice(start);
}

/** Thrown for saved text that does not have the saved shape. */
export class SavedStateError extends Error {}

// A member name given twice is valid JSON: the last value wins, as in JSON.parse.
const lastWins: ParseOptions = {
  parseNumber: parseLosslessNumber,
  onDuplicateKey: ({ newValue }) => newValue,
};

/** Parses the saved text into its top-level object; numbers keep their raw text. */
export function readSavedObject(text: string): JsonObject {
  // Throws SyntaxError for text that is not JSON and RangeError when nesting exhausts the stack.
  const value = parse(text, null, lastWins);
  if (!isJsonObject(value)) throw new SavedStateError('not an object');
  return value;
}

/** The string member `key`; `fallback` when it is null or absent. */
export function readText(object: JsonObject, key: string, fallback: string): string {
  const value = member(object, key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new SavedStateError(`${key} is not a string`);
  return value;
}

/** The categories member, read in full; an empty list when it is null or absent. */
export function readCategories(object: JsonObject): Category[] {
  const value = member(object, 'categories');
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new SavedStateError('categories is not an array');
  let rest = false;
  return value.map((element: unknown) => {
    if (!isJsonObject(element)) throw new SavedStateError('category is not an object');
    const category = new Category(
      readInteger(element, 'id'),
      readText(element, 'name', ''),
      readText(element, 'pct', ''),
    );
    // A kind that cannot be read leaves a percent line, its percentage and the rest as saved.
    const kind = member(element, 'kind');
    const amount = member(element, 'amount');
    if (typeof amount === 'string') category.fixedAmount = amount;
    if (
      kind === 'amount' &&
      (typeof amount === 'string' || amount === undefined || amount === null)
    ) {
      category.kind = 'amount';
    } else if (kind === 'rest' && !rest) {
      category.kind = 'rest';
      rest = true;
    }
    return category;
  });
}

/** The member `key` as a signed 64-bit integer, written without fraction or exponent. */
export function readInteger(object: JsonObject, key: string): bigint {
  const value = member(object, key);
  if (!isLosslessNumber(value)) throw new SavedStateError(`${key} is not a number`);
  const text = value.toString();
  if (text.length > maxIntegerLength || !integerText.test(text)) {
    throw new SavedStateError(`${key} is not a 64-bit integer`);
  }
  const integer = BigInt(text);
  if (integer < int64Min || integer > int64Max) {
    throw new SavedStateError(`${key} is not a 64-bit integer`);
  }
  return integer;
}

/** The member `key`; own members only, so that "constructor" never reaches Object.prototype. */
export function member(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/** Whether a parsed value is a JSON object: the parser builds them from {}, unlike arrays and numbers. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}
