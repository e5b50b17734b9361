// @ts-check
// Allotrix web benchmark: prints how much work the app's web build does, beside a bare page.
//
// Usage: npm run bench [-- flags]
//
// Exports the app and a reference page (bench/reference: one outlined Paper field and a line
// echoing it, built with the same Expo toolchain) into a temporary folder, serves both on
// 127.0.0.1 and drives headless Chromium with the CPU slowed 4x on a 412x915 window, reaching
// nothing but the two servers. The app starts with 4 (the starter split), 100 and 500 saved
// categories and no amount. For each page it reports:
//   keystroke    synchronous work per amount keystroke: the value set as React sees it, the
//                input event, one microtask and a forced layout, timed in the page; p50, p95
//   key press    all main-thread work per real key press: CDP's TaskDuration across the press
//                and the 250 ms after it; mean, p95. Under throttling it counts slowed time.
//   cold start   from navigation start (a fresh context, nothing cached) until the field is in
//                the document, on the page's clock; median
//   JS bundle    the scripts index.html loads, gzipped at level 9
// and each app figure over the reference's. All times are of the slowed CPU.
//
// Flags:
//   --runs N              cold starts per page (5)
//   --keys N              timed keystrokes per page (100), after 5 untimed ones
//   --presses N           key presses per page (20)
//   --only 4,100          category counts to seed (4,100,500); the reference is always measured
//   --app-dir DIR         measure the app exported in DIR instead of exporting this checkout
//   --reference-dir DIR   measure the reference page exported in DIR instead of exporting it
//   --out FILE            write the figures as JSON to FILE (bench/results.json)
//   --compare FILE        also print the change from the figures in FILE
//
// To compare two builds, export each (`npx expo export -p web --output-dir /tmp/before` in its
// checkout, with EXPO_OFFLINE=1), then run the benchmark on each in turn:
//   npm run bench -- --app-dir /tmp/before --out bench/results-before.json
//   npm run bench -- --app-dir /tmp/after --compare bench/results-before.json
// The figures move by a few per cent from run to run: trust a change only well beyond that.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/static-server.mjs';
import { cpuSlowdown, launchBrowser } from './browser.mjs';
import { exportReference, scriptWeight } from './build.mjs';
import { measureInTurns } from './measure.mjs';
import { parseOptions, UsageError } from './options.mjs';
import {
  figuresOf,
  formatComparison,
  formatSettings,
  formatTable,
  ratiosToReference,
  referenceColumn,
} from './report.mjs';
import { firstName, savedState, storageKey } from './seed.mjs';

const self = fileURLToPath(import.meta.url);
const benchDir = path.dirname(self);

/** The header comment above, as the usage text. */
async function usage() {
  const lines = (await readFile(self, 'utf8')).split('\n');
  const comment = lines.slice(
    1,
    lines.findIndex((line) => line.startsWith('import ')),
  );
  return comment.map((line) => line.replace(/^\/\/ ?/, '')).join('\n');
}

/** @param {string} message */
function progress(message) {
  process.stderr.write(`${message}\n`);
}

/**
 * Exports whatever was not handed in, into `work`.
 * @param {import('./options.mjs').Options} options
 * @param {string} work
 */
async function builds(options, work) {
  let app = options.appDir;
  if (!app) {
    app = path.join(work, 'app');
    progress('Exporting the app…');
    await exportWeb(app, { quiet: true });
  }
  let reference = options.referenceDir;
  if (!reference) {
    reference = path.join(work, 'reference');
    progress('Exporting the reference page…');
    await exportReference(reference);
  }
  return { app, reference };
}

/** @param {import('./options.mjs').Options} options */
async function run(options) {
  const work = await mkdtemp(path.join(os.tmpdir(), 'allotrix-bench-'));
  /** @type {{ close: () => Promise<void> }[]} */
  const toClose = [];
  try {
    const dirs = await builds(options, work);
    const appServer = await serve(dirs.app, 0);
    toClose.push(appServer);
    const referenceServer = await serve(dirs.reference, 0);
    toClose.push(referenceServer);
    const allowedHosts = [appServer.url, referenceServer.url].map((url) => new URL(url).host);
    const browser = await launchBrowser();
    toClose.push(browser);

    const appWeight = await scriptWeight(dirs.app);
    const pages = [
      ...options.counts.map((count) => ({
        column: String(count),
        gzipBytes: appWeight.gzipBytes,
        target: {
          url: appServer.url,
          field: 'input[aria-label="Total amount"]',
          allowedHosts,
          saved: { key: storageKey, text: savedState(count) },
          // A start that fell back to the starter split would not be the case measured.
          expect: { selector: 'input[aria-label="Label"]', value: firstName(count) },
        },
      })),
      {
        column: referenceColumn,
        gzipBytes: (await scriptWeight(dirs.reference)).gzipBytes,
        target: { url: referenceServer.url, field: 'input', allowedHosts },
      },
    ];

    const loadBefore = os.loadavg()[0] ?? 0;
    const measured = await measureInTurns(
      browser,
      pages.map(({ target }) => target),
      options,
      progress,
    );
    /** @type {import('./report.mjs').Results['figures']} */
    const figures = {};
    /** @type {import('./report.mjs').Results['samples']} */
    const samples = {};
    for (const [index, { column, gzipBytes }] of pages.entries()) {
      const own = measured[index];
      if (!own) throw new Error(`Nothing was measured for ${column}.`);
      figures[column] = figuresOf(own, gzipBytes);
      samples[column] = own;
    }

    /** @type {import('./report.mjs').Results} */
    const results = {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      machine: { cpus: os.cpus().length, loadBefore, loadAfter: os.loadavg()[0] ?? 0 },
      cpuSlowdown,
      settings: { runs: options.runs, keys: options.keys, presses: options.presses },
      builds: {
        app: options.appDir ?? 'exported from this checkout',
        reference: options.referenceDir ?? 'exported from bench/reference',
      },
      figures,
      ratios: ratiosToReference(figures),
      samples,
    };
    return results;
  } finally {
    for (const closable of toClose.reverse()) await closable.close();
    await rm(work, { recursive: true, force: true });
  }
}

try {
  const options = parseOptions(
    process.argv.slice(2),
    process.cwd(),
    path.join(benchDir, 'results.json'),
  );
  if (options.help) {
    console.log(await usage());
  } else {
    const before = options.compare
      ? /** @type {import('./report.mjs').Results} */ (
          JSON.parse(await readFile(options.compare, 'utf8'))
        )
      : undefined;
    const results = await run(options);
    await writeFile(options.out, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${formatSettings(results)}\n`);
    console.log(formatTable(results));
    if (before) {
      console.log(
        `\nChange from ${path.relative(process.cwd(), options.compare ?? '')} (${before.measuredAt}):\n`,
      );
      console.log(formatComparison(before, results));
    }
    console.log(`\nFigures written to ${path.relative(process.cwd(), options.out)}.`);
  }
} catch (error) {
  if (error instanceof UsageError) {
    console.error(`${error.message}\nnpm run bench -- --help lists the flags.`);
    process.exitCode = 2;
  } else {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exitCode = 1;
  }
}
