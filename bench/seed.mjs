// @ts-check
// The app's page in each benchmark case: the saved state it finds at start, what it must show.
import { createRequire } from 'node:module';

/**
 * The app's own key and starter split, from the JSON that the model reads: plain Node cannot
 * load the model's TypeScript.
 * @type {typeof import('../app/allotrix/starter.json')}
 */
export const starter = createRequire(import.meta.url)('../app/allotrix/starter.json');

/** The key the app saves under; on the web AsyncStorage keeps it in localStorage by that name. */
export const stateKey = starter.stateKey;

/**
 * The saved text for `count` categories and no amount: four is the starter split; any other
 * count is "Category 1" to "Category n", sharing 100 % in hundredths. Of a split of `kinds`,
 * every third category from the second on is a fixed amount and the last one the rest.
 * @param {number} count
 * @param {{ kinds?: boolean }} [options]
 * @returns {string}
 */
export function savedState(count, { kinds = false } = {}) {
  const categories = split(count).map((entry, index) => {
    const category = { id: index + 1, ...entry };
    if (!kinds) return category;
    if (index === count - 1) return { ...category, kind: 'rest' };
    return index % 3 === 1 ? { ...category, kind: 'amount', amount: '12.34' } : category;
  });
  return JSON.stringify({ amount: '', currency: 'AED', categories });
}

/** The name of the first category that {@link savedState} saves. */
export function firstName(/** @type {number} */ count) {
  return split(count)[0]?.name ?? '';
}

/** @param {number} count */
function split(count) {
  return count === starter.categories.length ? starter.categories : evenSplit(count);
}

/** @param {number} count */
function evenSplit(count) {
  const hundredths = Math.floor(10_000 / count);
  const remainder = 10_000 - hundredths * count;
  return Array.from({ length: count }, (_, index) => ({
    name: `Category ${index + 1}`,
    // The first categories take the hundredths left over, so the split reaches 100 % exactly.
    pct: percentText(hundredths + (index < remainder ? 1 : 0)),
  }));
}

/** @param {number} hundredths */
function percentText(hundredths) {
  const whole = Math.floor(hundredths / 100);
  const fraction = String(hundredths % 100).padStart(2, '0');
  return fraction === '00' ? String(whole) : `${whole}.${fraction.replace(/0$/, '')}`;
}

/**
 * The app's page for `count` saved categories, served at `url`; of the three kinds with `kinds`.
 * @param {string} url
 * @param {number} count
 * @param {string[]} allowedHosts
 * @param {{ kinds?: boolean }} [options]
 * @returns {import('./measure.mjs').Target}
 */
export function appTarget(url, count, allowedHosts, { kinds = false } = {}) {
  return {
    url,
    field: 'input[aria-label="Total amount"]',
    allowedHosts,
    saved: { key: stateKey, text: savedState(count, { kinds }) },
    // A start that fell back to the starter split would not be the case measured.
    expect: { selector: 'input[aria-label="Label"]', value: firstName(count) },
    firstScreen: {
      parts: '[data-testid^="cat-"]:not([data-testid$="-dot"])',
      // The percent field is named after its category. A rest line has no value field, but every
      // tile has its kind's control; a build from before the kinds shows them all as percentages.
      fields: [
        'input[aria-label="Label"]',
        kinds
          ? '[aria-label^="Kind of"], input[aria-label^="Percent"]'
          : 'input[aria-label^="Percent"]',
      ],
    },
  };
}
