// @ts-check
// Allotrix web benchmark: prints how much work the app's web build does, beside a bare page.
//
// Usage: npm run bench [-- flags]
//
// Exports the app and a reference page (bench/reference: one dense outlined Paper field with a
// label, as the app's own fields are, and a line echoing it, built with the same Expo toolchain)
// into a temporary folder, serves both on 127.0.0.1 and drives headless Chromium with the CPU
// slowed 4x on a 412x915 window, reaching nothing but the local servers. The app starts with 4
// (the starter split), 100, 500 and 2000 saved categories and no amount, and with 2000 of the
// three kinds ("2000k": every third a fixed amount, the last the rest). For each page it
// reports:
//   keystroke    synchronous work per amount keystroke: the value set as React sees it, the
//                input event, one microtask and a forced layout, timed in the page; each adds
//                a digit, back to "1" after ten, with a frame between keystrokes; p50, p95
//   key press    all main-thread work per real key press (page.keyboard.press of a digit):
//                CDP's TaskDuration across the press and the 250 ms after it; mean, p95.
//                Under throttling TaskDuration counts slowed time, as the page lived it.
//   cold start   from navigation start (a fresh context, nothing cached) until the field is in
//                the document, and until the first screen is whole: the field and the name and
//                percent fields of every tile that the settled first screen shows (the
//                reference page has only its field); on the page's clock, median
//   JS bundle    the scripts index.html loads, gzipped at level 9
//   first visit  every file of the export once, as the page and its worker fetch it: its
//                Brotli copy where the export has one, as sent, else gzipped at level 9
//   fixed work   the same busy loop on every page: how fast the slowed CPU ran, a load check
// and each app figure over the reference's. All times are of the slowed CPU. The pages take
// turns (each cold start, each round of 5 keystrokes and of 2 presses goes to every page
// before the next), so that the machine's changing load falls on all of them alike; a page's
// CPU is slowed only in its turns, since Chromium keeps a core busy for each slowed page.
//
// Flags:
//   --runs N              cold starts per page (5)
//   --keys N              timed keystrokes per page (100), after 20 untimed ones
//   --presses N           timed key presses per page (20), after 3 untimed ones
//   --only 4,100          category counts to seed (4,100,500,2000,2000k; a "k" for the three
//                         kinds); the reference is always measured
//   --app-dir DIR         measure the app exported in DIR instead of exporting this checkout
//   --baseline DIR        also measure the app exported in DIR, in the same turns, and print
//                         the change from it: the fairest before/after comparison
//   --reference-dir DIR   measure the reference page exported in DIR instead of exporting it
//   --slowdown N          slow the CPU N times instead of 4
//   --out FILE            write the figures as JSON to FILE (bench/results.json)
//   --compare FILE        also print the change from the figures in FILE, from an earlier run
//
// To compare two builds, export the one before the change (in its checkout:
// EXPO_OFFLINE=1 npx expo export -p web --output-dir /tmp/before), then in the changed one:
//   npm run bench -- --baseline /tmp/before
// Chromium's 4x slowdown is erratic, and more so on a shared machine. There, two runs of one
// build differed by up to 2x in every time (the reference page's with them: when its column
// moves, the machine changed, not the app), by about 20 % in the ratios, and by 30 % or more
// in the p95s. A build measured against itself with --baseline differed by about 10 % in the
// p50s, the press means and the cold starts, and by 30 % in the p95s. Trust only a change
// well beyond that, measured with --baseline, and read the load line first.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/static-server.mjs';
import { launchBrowser, viewport } from './browser.mjs';
import { exportReference, firstVisitWeight, scriptWeight } from './build.mjs';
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
import { appTarget } from './seed.mjs';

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

/**
 * Exports what was not handed in, serves it and measures every page in turns.
 * @param {import('./options.mjs').Options} options
 * @returns {Promise<import('./report.mjs').Results>}
 */
async function run(options) {
  const work = await mkdtemp(path.join(os.tmpdir(), 'allotrix-bench-'));
  /** @type {{ close: () => Promise<void> }[]} */
  const toClose = [];
  /**
   * @param {string} dir
   * @param {{ contentPolicy?: boolean }} [serving]
   */
  const served = async (dir, serving) => {
    const server = await serve(dir, 0, serving);
    toClose.push(server);
    return server.url;
  };
  try {
    const dirs = await builds(options, work);
    const appUrl = await served(dirs.app);
    // The app's content policy would refuse the inline style of the reference page and of a
    // baseline exported before the app had a policy.
    const referenceUrl = await served(dirs.reference, { contentPolicy: false });
    const baselineUrl = options.baseline
      ? await served(options.baseline, { contentPolicy: false })
      : undefined;
    const allowedHosts = [appUrl, referenceUrl, baselineUrl].flatMap((url) =>
      url ? [new URL(url).host] : [],
    );
    const browser = await launchBrowser();
    toClose.push(browser);

    /** @type {{ column: string, ofBaseline: boolean, weight: { gzipBytes: number, firstVisitBytes: number }, target: import('./measure.mjs').Target }[]} */
    const pages = [];
    /** @param {string} dir */
    const weigh = async (dir) => ({
      gzipBytes: (await scriptWeight(dir)).gzipBytes,
      firstVisitBytes: await firstVisitWeight(dir),
    });
    const appWeight = await weigh(dirs.app);
    const baselineWeight = options.baseline ? await weigh(options.baseline) : appWeight;
    const cases = [
      ...options.counts.map((count) => ({ count, kinds: false })),
      ...options.kindCounts.map((count) => ({ count, kinds: true })),
    ];
    for (const { count, kinds } of cases) {
      const column = `${count}${kinds ? 'k' : ''}`;
      const target = appTarget(appUrl, count, allowedHosts, { kinds });
      pages.push({ column, ofBaseline: false, weight: appWeight, target });
      if (baselineUrl) {
        const target = appTarget(baselineUrl, count, allowedHosts, { kinds });
        pages.push({ column, ofBaseline: true, weight: baselineWeight, target });
      }
    }
    pages.push({
      column: referenceColumn,
      ofBaseline: false,
      weight: await weigh(dirs.reference),
      target: { url: referenceUrl, field: 'input', allowedHosts },
    });

    const loadBefore = os.loadavg()[0] ?? 0;
    const settings = { runs: options.runs, keys: options.keys, presses: options.presses };
    const measured = await measureInTurns(
      browser,
      pages.map(({ target }) => target),
      { ...settings, slowdown: options.slowdown },
      progress,
    );
    const loadAfter = os.loadavg()[0] ?? 0;

    /** @type {Pick<import('./report.mjs').Results, 'figures' | 'samples'>} */
    const current = { figures: {}, samples: {} };
    /** @type {Pick<import('./report.mjs').Results, 'figures' | 'samples'>} */
    const baseline = { figures: {}, samples: {} };
    for (const [index, { column, ofBaseline, weight }] of pages.entries()) {
      const samples = measured[index];
      if (!samples) throw new Error(`Nothing was measured for ${column}.`);
      const own = ofBaseline ? baseline : current;
      own.figures[column] = figuresOf(samples, weight);
      own.samples[column] = samples;
    }
    const { figures, samples } = current;
    return {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown: options.slowdown,
      viewport,
      machine: { cpus: os.cpus().length, loadBefore, loadAfter },
      settings,
      builds: {
        app: options.appDir ?? 'exported from this checkout',
        reference: options.referenceDir ?? 'exported from bench/reference',
      },
      figures,
      ratios: ratiosToReference(figures),
      samples,
      ...(options.baseline && { baseline: { build: options.baseline, ...baseline } }),
    };
  } finally {
    for (const closable of toClose.reverse()) await closable.close();
    await rm(work, { recursive: true, force: true });
  }
}

/** @param {string} file */
async function readResults(file) {
  return /** @type {import('./report.mjs').Results} */ (JSON.parse(await readFile(file, 'utf8')));
}

/** A path as typed: relative below the working directory, absolute elsewhere. */
function shown(/** @type {string} */ file) {
  const relative = path.relative(process.cwd(), file);
  return relative.startsWith('..') ? file : relative;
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
    const earlier = options.compare ? await readResults(options.compare) : undefined;
    const results = await run(options);
    await writeFile(options.out, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\n${formatSettings(results)}\n`);
    console.log(formatTable(results));
    if (results.baseline) {
      console.log(
        `\nChange from the baseline ${shown(results.baseline.build)}, in the same turns:\n`,
      );
      console.log(formatComparison(results.baseline.figures, results.figures));
    }
    if (earlier && options.compare) {
      const slower =
        earlier.cpuSlowdown === results.cpuSlowdown ? '' : `, CPU ${earlier.cpuSlowdown}× slower`;
      console.log(`\nChange from ${shown(options.compare)} (${earlier.measuredAt}${slower}):\n`);
      console.log(formatComparison(earlier.figures, results.figures));
    }
    console.log(`\nFigures written to ${shown(options.out)}.`);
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
