// @ts-check
// Turns the timings into figures, and the figures into the printed tables.

/**
 * The figures of one page, all times in ms of the slowed CPU.
 * @typedef {object} Figures
 * @property {number} keystrokeP50 synchronous work per keystroke, median
 * @property {number} keystrokeP95 synchronous work per keystroke, 95th percentile
 * @property {number} pressMean main-thread work per real key press, mean
 * @property {number} pressP95 main-thread work per real key press, 95th percentile
 * @property {number} coldStart navigation start until the field is in the document, median
 * @property {number} firstScreen navigation start until the first screen is whole, median
 * @property {number} gzipBytes the scripts that index.html loads, gzipped at level 9
 * @property {number} firstVisitBytes every file of the export once, compressed as sent
 * @property {number} busyLoop the same fixed work on every page, median: a check of the machine
 */

/**
 * What a run wrote to its JSON file: one column per category count, and "reference".
 * @typedef {object} Results
 * @property {string} measuredAt
 * @property {string} chromium
 * @property {{ cpus: number, loadBefore: number, loadAfter: number }} machine the CPUs and
 *   the one-minute load average before and after measuring: figures taken under load are slower
 * @property {number} cpuSlowdown
 * @property {{ width: number, height: number }} viewport
 * @property {{ runs: number, keys: number, presses: number }} settings
 * @property {{ app: string, reference: string }} builds where each export came from
 * @property {Record<string, Figures>} figures
 * @property {Record<string, Partial<Figures>>} ratios each app column over the reference
 * @property {Record<string, import('./measure.mjs').Samples>} samples
 * @property {Baseline} [baseline] another build of the app, measured in the same turns
 */

/**
 * @typedef {object} Baseline
 * @property {string} build where the export came from
 * @property {Record<string, Figures>} figures
 * @property {Record<string, import('./measure.mjs').Samples>} samples
 */

/** The column of the reference page. */
export const referenceColumn = 'reference';

/** @type {{ key: keyof Figures, label: string, show: (value: number) => string }[]} */
const rows = [
  { key: 'keystrokeP50', label: 'Keystroke, synchronous work p50 (ms)', show: fixed(1) },
  { key: 'keystrokeP95', label: 'Keystroke, synchronous work p95 (ms)', show: fixed(1) },
  { key: 'pressMean', label: 'Key press, main-thread work mean (ms)', show: fixed(1) },
  { key: 'pressP95', label: 'Key press, main-thread work p95 (ms)', show: fixed(1) },
  { key: 'coldStart', label: 'Cold start to the field, median (ms)', show: fixed(0) },
  {
    key: 'firstScreen',
    label: 'Cold start to the first screen complete, median (ms)',
    show: fixed(0),
  },
  {
    key: 'gzipBytes',
    label: 'JS bundle, gzip -9 (KiB)',
    show: (bytes) => (bytes / 1024).toFixed(1),
  },
  {
    key: 'firstVisitBytes',
    label: 'First visit, page and worker, compressed (KiB)',
    show: (bytes) => (bytes / 1024).toFixed(1),
  },
  { key: 'busyLoop', label: 'Same fixed work on each page (ms)', show: fixed(1) },
];

/** @param {number} digits */
function fixed(digits) {
  return (/** @type {number} */ value) => value.toFixed(digits);
}

/**
 * The value below which a share `p` (0 to 1) of the values lie, interpolated between ranks.
 * @param {readonly number[]} values
 * @param {number} p
 */
function percentile(values, p) {
  if (values.length === 0) throw new Error('No values to take a percentile of.');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * p;
  const below = Math.floor(rank);
  const low = sorted[below] ?? 0;
  const high = sorted[Math.min(below + 1, sorted.length - 1)] ?? low;
  return low + (high - low) * (rank - below);
}

/** @param {readonly number[]} values */
function mean(values) {
  if (values.length === 0) throw new Error('No values to average.');
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

/**
 * The figures of one page from what was measured on it.
 * @param {import('./measure.mjs').Samples} samples
 * @param {{ gzipBytes: number, firstVisitBytes: number }} weight what the export weighs
 * @returns {Figures}
 */
export function figuresOf(samples, { gzipBytes, firstVisitBytes }) {
  return {
    keystrokeP50: percentile(samples.keystrokeMs, 0.5),
    keystrokeP95: percentile(samples.keystrokeMs, 0.95),
    pressMean: mean(samples.pressMs),
    pressP95: percentile(samples.pressMs, 0.95),
    coldStart: percentile(samples.coldStartMs, 0.5),
    firstScreen: percentile(samples.firstScreenMs, 0.5),
    gzipBytes,
    firstVisitBytes,
    busyLoop: percentile(samples.busyLoopMs, 0.5),
  };
}

/**
 * Each app column's figures over the reference's.
 * @param {Record<string, Figures>} figures
 * @returns {Record<string, Partial<Figures>>}
 */
export function ratiosToReference(figures) {
  const reference = figures[referenceColumn];
  /** @type {Record<string, Partial<Figures>>} */
  const ratios = {};
  if (!reference) return ratios;
  for (const [column, own] of Object.entries(figures)) {
    if (column === referenceColumn) continue;
    /** @type {Partial<Figures>} */
    const ratio = {};
    for (const { key } of rows) ratio[key] = own[key] / reference[key];
    ratios[column] = ratio;
  }
  return ratios;
}

/** @param {string} column */
function heading(column) {
  if (column === referenceColumn) return 'reference';
  return column.endsWith('k') ? `${column.slice(0, -1)} mixed` : `${column} cat.`;
}

/**
 * Lays out rows of cells in columns: the first left-aligned, the others right-aligned.
 * @param {string[][]} lines
 */
function layOut(lines) {
  const widths = (lines[0] ?? []).map((_, index) =>
    Math.max(...lines.map((line) => (line[index] ?? '').length)),
  );
  return lines
    .map((line) =>
      line
        .map((cell, index) =>
          index === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[index] ?? 0),
        )
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

/**
 * How the figures were taken, in a line or two.
 * @param {Results} results
 */
export function formatSettings({ chromium, cpuSlowdown, viewport, settings, machine }) {
  const { runs, keys, presses } = settings;
  const load = (/** @type {number} */ value) => value.toFixed(1);
  return (
    `Chromium ${chromium}, CPU ${cpuSlowdown}× slower, ${viewport.width}×${viewport.height}; ` +
    `${keys} keystrokes, ${presses} key presses and ${runs} cold starts per page.\n` +
    `Load average ${load(machine.loadBefore)} before and ${load(machine.loadAfter)} after, ` +
    `on ${machine.cpus} CPUs.`
  );
}

/**
 * The figures of every column, then each app column over the reference.
 * @param {Results} results
 */
export function formatTable(results) {
  const columns = Object.keys(results.figures);
  const appColumns = columns.filter((column) => column !== referenceColumn);
  const header = ['', ...columns.map(heading), ...appColumns.map((column) => `${column}/ref`)];
  const body = rows.map(({ key, label, show }) => [
    label,
    ...columns.map((column) => {
      const value = results.figures[column]?.[key];
      return value === undefined ? '' : show(value);
    }),
    ...appColumns.map((column) => {
      const ratio = results.ratios[column]?.[key];
      return ratio === undefined ? '' : `${ratio.toFixed(2)}×`;
    }),
  ]);
  return layOut([header, ...body]);
}

/**
 * Each figure before and now, with the change, for the columns both have.
 * @param {Record<string, Figures>} before
 * @param {Record<string, Figures>} now
 */
export function formatComparison(before, now) {
  const columns = Object.keys(now).filter((column) => column in before);
  const body = rows.map(({ key, label, show }) => [
    label,
    ...columns.map((column) => {
      const old = before[column]?.[key];
      const value = now[column]?.[key];
      if (old === undefined || value === undefined) return '';
      const change = old === 0 ? '' : ` ${signed(((value - old) / old) * 100)}%`;
      return `${show(old)} → ${show(value)}${change}`;
    }),
  ]);
  return layOut([['', ...columns.map(heading)], ...body]);
}

/** @param {number} value */
function signed(value) {
  const rounded = value.toFixed(0);
  return value > 0 && rounded !== '0' ? `+${rounded}` : rounded === '-0' ? '0' : rounded;
}
