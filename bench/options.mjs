// @ts-check
// The benchmark's command-line flags.
import path from 'node:path';
import { parseArgs } from 'node:util';

/** The category counts measured when --only is not given. */
export const defaultCounts = [4, 100, 500, 2000];

/** The counts of categories of the three kinds measured when --only is not given. */
export const defaultKindCounts = [2000];

/**
 * What one benchmark run measures and where it reads and writes.
 * @typedef {object} Options
 * @property {number[]} counts category counts to seed into the app, in column order
 * @property {number[]} kindCounts counts of categories of the three kinds to seed, after them
 * @property {number} runs cold starts per page; the median is reported
 * @property {number} keys synchronous keystrokes per page
 * @property {number} presses real key presses per page
 * @property {string | undefined} appDir an exported app to measure instead of a fresh export
 * @property {string | undefined} referenceDir an exported reference page to reuse
 * @property {string | undefined} baseline an exported app measured in the same turns, to compare
 * @property {number} slowdown how many times slower the page's CPU runs
 * @property {string} out where the figures are written as JSON
 * @property {string | undefined} compare earlier figures to print the change against
 * @property {boolean} help whether only the usage was asked for
 */

/** Thrown for flags that cannot be run; its message says what is wrong. */
export class UsageError extends Error {}

/**
 * Reads the flags; relative paths are taken from `cwd`.
 * @param {string[]} argv the arguments after the script's name
 * @param {string} cwd the directory the command was run from
 * @param {string} defaultOut where the figures go without --out
 * @returns {Options}
 */
export function parseOptions(argv, cwd, defaultOut) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      allowPositionals: false,
      options: {
        runs: { type: 'string' },
        keys: { type: 'string' },
        presses: { type: 'string' },
        only: { type: 'string' },
        'app-dir': { type: 'string' },
        'reference-dir': { type: 'string' },
        baseline: { type: 'string' },
        slowdown: { type: 'string' },
        out: { type: 'string' },
        compare: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  /** @param {string | undefined} file */
  const resolved = (file) => (file === undefined ? undefined : path.resolve(cwd, file));
  return {
    ...(values.only === undefined
      ? { counts: defaultCounts, kindCounts: defaultKindCounts }
      : countList(values.only)),
    runs: positive('--runs', values.runs, 5),
    keys: positive('--keys', values.keys, 100),
    presses: positive('--presses', values.presses, 20),
    appDir: resolved(values['app-dir']),
    referenceDir: resolved(values['reference-dir']),
    baseline: resolved(values.baseline),
    slowdown: positive('--slowdown', values.slowdown, 4),
    out: resolved(values.out) ?? defaultOut,
    compare: resolved(values.compare),
    help: values.help ?? false,
  };
}

/**
 * @param {string} flag
 * @param {string | undefined} text
 * @param {number} fallback
 */
function positive(flag, text, fallback) {
  if (text === undefined) return fallback;
  if (!/^[1-9][0-9]*$/.test(text)) throw new UsageError(`${flag} takes a whole number above 0.`);
  return Number(text);
}

/** The most categories a case may have: each still gets 0.01 % of the split. */
export const maxCount = 10_000;

/**
 * The counts of --only: plain, or followed by "k" for categories of the three kinds.
 * @param {string} text
 */
function countList(text) {
  const items = text.split(',').map((item) => {
    const match = /^\s*([1-9][0-9]*)(k?)\s*$/.exec(item);
    const count = match === null ? NaN : Number(match[1]);
    if (!(count <= maxCount)) {
      throw new UsageError(
        `--only takes category counts from 1 to ${maxCount}, such as 4,100 (2000k: of three kinds).`,
      );
    }
    return { count, kinds: match?.[2] === 'k' };
  });
  const names = items.map(({ count, kinds }) => `${count}${kinds ? 'k' : ''}`);
  if (new Set(names).size !== names.length) throw new UsageError('--only names a count twice.');
  return {
    counts: items.filter((item) => !item.kinds).map((item) => item.count),
    kindCounts: items.filter((item) => item.kinds).map((item) => item.count),
  };
}
