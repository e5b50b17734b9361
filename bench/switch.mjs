// @ts-check
// Allotrix switch benchmark: prints how long a switch between two saved splits takes, beside a
// cold start of the same splits.
//
// Usage: npm run bench:switch [-- flags]
//
// Exports the app (or takes --app-dir), serves it on 127.0.0.1 and drives headless Chromium at
// 412x915 with the CPU slowed 4x. The app starts with two saved splits of 4, 100, 500 and 2000
// categories each, the first open with no amount, the second with one. For each case it prints
// the medians, in ms of the slowed CPU, of:
//   cold start   from navigation start (a fresh context, nothing cached) until the amount field
//                is in the document, and until the first tile is
//   switch       from the press on the other split in the app bar's menu until the other split's
//                amount field is in the document, and until its first tile is; every run goes
//                to the split not open, with the main thread idle before it
// A switch should cost no more than a cold start. Takes the flags of npm run bench that apply:
// --runs N (5), --only 4,100 (4,100,500,2000), --app-dir DIR, --slowdown N (4).

import { openPage, waitUntilIdle } from './browser.mjs';
import { savedState, stateKey } from './seed.mjs';
import { runTool } from './tool.mjs';

const field = 'input[aria-label="Total amount"]';
const tile = '[data-testid^="cat-"]';
const installScript = `(${installWhenPresent.toString()})();`;
const watchScript = `(${watchStart.toString()})(${JSON.stringify({ selectors: [field, tile], value: '' })});`;
/** The amount saved in the second split, which tells its field from the first's. */
const secondAmount = '250';

/**
 * The saved texts of two splits of `count` categories: the first open, with no amount.
 * @param {number} count
 * @returns {Record<string, string>}
 */
function twoSplits(count) {
  const second = JSON.parse(savedState(count));
  return {
    [stateKey]: savedState(count),
    'allotrix.split.2.v1': JSON.stringify({ ...second, amount: secondAmount }),
    'allotrix.splits.v1': JSON.stringify({
      splits: [
        { id: 1, name: 'Salary' },
        { id: 2, name: 'Bonus' },
      ],
      open: 1,
    }),
  };
}

/** @param {Record<string, string>} texts */
function seedScript(texts) {
  return `for (const [key, text] of Object.entries(${JSON.stringify(texts)})) localStorage.setItem(key, text);`;
}

/**
 * Puts `__whenPresent` in the page: it resolves with the page's clock at the moment each selector
 * first matches, in order, the first only once its input shows `value`. Runs in the page, before
 * its own scripts.
 */
function installWhenPresent() {
  /** @param {{ selectors: string[], value: string }} wanted */
  const whenPresent = ({ selectors, value }) =>
    new Promise((resolve) => {
      /** @type {number[]} */
      const times = [];
      const matches = () => {
        const selector = selectors[times.length];
        const element = selector === undefined ? null : document.querySelector(selector);
        if (element === null) return false;
        return times.length > 0 || /** @type {HTMLInputElement} */ (element).value === value;
      };
      const check = () => {
        while (matches()) times.push(performance.now());
        if (times.length < selectors.length) return;
        observer.disconnect();
        resolve(times);
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, attributes: true });
      check();
    });
  Reflect.set(window, '__whenPresent', whenPresent);
}

/**
 * Starts watching at once for what a start must show; runs in the page, before its own scripts.
 * @param {{ selectors: string[], value: string }} wanted
 */
function watchStart(wanted) {
  Reflect.set(window, '__started', Reflect.get(window, '__whenPresent')(wanted));
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? Number.NaN;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {number} count
 * @param {{ runs: number, slowdown: number, allowedHosts: string[] }} settings
 */
async function measure(browser, url, count, { runs, slowdown, allowedHosts }) {
  const seed = seedScript(twoSplits(count));
  /** @type {number[][]} */
  const starts = [];
  for (let run = 0; run < runs; run++) {
    const opened = await openPage(browser, {
      slowdown,
      allowedHosts,
      initScripts: [seed, installScript, watchScript],
    });
    try {
      await opened.page.goto(url, { waitUntil: 'commit' });
      starts.push(await opened.page.evaluate(() => Reflect.get(window, '__started')));
    } finally {
      await opened.close();
    }
  }

  /** @type {number[][]} */
  const switches = [];
  const opened = await openPage(browser, { slowdown, allowedHosts, initScripts: [installScript] });
  try {
    const { page, cdp } = opened;
    // Seeded once: each switch is saved, and the next one goes back.
    await page.goto(url);
    await page.evaluate(seed);
    await page.reload();
    await page.waitForSelector(tile, { timeout: 60_000 });
    for (let run = 0; run < runs; run++) {
      const target = run % 2 === 0 ? 'Bonus' : 'Salary';
      await page.getByTestId('splitsMenuButton').click();
      const item = page.getByRole('menuitemradio', { name: target, exact: true });
      await item.waitFor();
      await waitUntilIdle(cdp);
      const wanted = { selectors: [field, tile], value: target === 'Bonus' ? secondAmount : '' };
      switches.push(
        await item.evaluate((element, wanted) => {
          const start = performance.now();
          const present = Reflect.get(window, '__whenPresent')(wanted);
          /** @type {HTMLElement} */ (element).click();
          return present.then((/** @type {number[]} */ times) => times.map((time) => time - start));
        }, wanted),
      );
      await waitUntilIdle(cdp);
    }
    if (opened.problems.length > 0) throw new Error(opened.problems.join('\n'));
  } finally {
    await opened.close();
  }
  const column = (/** @type {number[][]} */ samples, /** @type {number} */ i) =>
    median(samples.map((sample) => sample[i] ?? Number.NaN));
  return {
    count,
    coldField: column(starts, 0),
    coldTile: column(starts, 1),
    switchField: column(switches, 0),
    switchTile: column(switches, 1),
  };
}

await runTool(
  'bench:switch',
  '--runs N --only 4,100 --app-dir DIR --slowdown N',
  async ({ options, browser, url, allowedHosts }) => {
    const rows = [];
    for (const count of options.counts) {
      process.stderr.write(`Measuring two splits of ${count} categories…\n`);
      rows.push(
        await measure(browser, url, count, {
          runs: options.runs,
          slowdown: options.slowdown,
          allowedHosts,
        }),
      );
    }
    const ms = (/** @type {number} */ value) => `${value.toFixed(0)} ms`.padStart(9);
    console.log(
      `\nCPU ${options.slowdown}× slower, medians of ${options.runs} runs, ${browser.version()}\n`,
    );
    console.log('categories | cold start: field, first tile | switch: field, first tile');
    for (const row of rows) {
      console.log(
        `${String(row.count).padStart(10)} | ${ms(row.coldField)}, ${ms(row.coldTile)}      | ` +
          `${ms(row.switchField)}, ${ms(row.switchTile)}`,
      );
    }
  },
);
