// @ts-check
// Allotrix start profile: where a cold start's main-thread time goes until the first screen is
// complete.
//
// Usage: npm run bench:profile [-- flags]
//
// Exports the app with source maps (or takes --app-dir, an export made with --source-maps),
// serves it on 127.0.0.1 and starts it in headless Chromium at 412x915 with the CPU slowed 4x, in
// a fresh context each time, with the first count of --only saved categories (4). Chromium's
// tracing and its sampling JS profiler run from before navigation until the page has settled;
// what ran until the first screen was complete (the amount field and the fields of every tile
// that the settled first screen shows, as npm run bench times it) counts. It prints medians over
// the starts, in ms of the slowed CPU:
//   start       the amount field, the first screen complete, the main thread's busy time
//   main thread self time by trace event: script, style, layout, paint, parsing, GC, ...
//   sources     JS self time by source: each of the app's files, each package
//   functions   JS self time by function, and the largest inclusive times
//   tasks       the longest main-thread tasks of the last start, on the page's clock
// Flags: --runs N starts (3), --only N, --app-dir DIR, --slowdown N (4), --top N rows (15).
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { SourceMapConsumer } from 'source-map-js';

import { exportExpoWeb } from '../scripts/expo-export.mjs';
import { projectRoot } from '../scripts/export-web.mjs';
import { serve } from '../scripts/static-server.mjs';
import { launchBrowser } from './browser.mjs';
import { coldStart, TypingPage } from './measure.mjs';
import { appTarget } from './seed.mjs';

/**
 * @typedef {{ name: string, cat: string, ph: string, ts: number, dur?: number, pid: number,
 *   tid: number, args?: any }} TraceEvent
 * @typedef {{ id: number, callFrame: { functionName: string, url: string, lineNumber: number,
 *   columnNumber: number }, children?: number[] }} ProfileNode
 * @typedef {{ nodes: ProfileNode[], startTime: number, endTime: number, samples: number[],
 *   timeDeltas: number[] }} Profile
 */

const traceCategories = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
];

/** Records Chromium's trace and a JS profile across a start. */
function traceAndProfile() {
  /** @type {TraceEvent[]} */
  const events = [];
  return {
    /** @param {import('playwright-core').CDPSession} cdp */
    async start(cdp) {
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(.../** @type {any[]} */ (value)));
      await cdp.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: { includedCategories: traceCategories },
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    },
    /** @param {import('playwright-core').CDPSession} cdp */
    async stop(cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      return { events, profile: /** @type {Profile} */ (/** @type {unknown} */ (profile)) };
    },
  };
}

/**
 * Keystrokes into the field of a page opened and warmed as npm run bench does it, recorded.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./measure.mjs').Target} target
 * @param {number} slowdown
 * @param {number} count
 */
async function typed(browser, target, slowdown, count) {
  const page = await TypingPage.open(browser, target, slowdown);
  try {
    const recorder = traceAndProfile();
    /** @type {Awaited<ReturnType<typeof recorder.stop>> | undefined} */
    let recorded;
    /** @type {number[]} */
    let times = [];
    await page.inTurn(async () => {
      await recorder.start(page.opened.cdp);
      times = await page.keystrokes(count);
      recorded = await recorder.stop(page.opened.cdp);
    });
    return { field: median(times), firstScreen: Infinity, recorded };
  } finally {
    await page.close();
  }
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? 0;
  return sorted.length % 2 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/**
 * Adds `ms` to the entry `key` of `table`.
 * @param {Map<string, number>} table
 * @param {string} key
 * @param {number} ms
 */
function add(table, key, ms) {
  table.set(key, (table.get(key) ?? 0) + ms);
}

/**
 * The main thread's events of the page's start, from navigation start until `endMs` after it,
 * as complete events clipped to that window, in ms from navigation start.
 * @param {TraceEvent[]} events
 * @param {string} url
 * @param {number} endMs
 */
function mainThreadEvents(events, url, endMs) {
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith(url))
    .at(-1);
  // Keystrokes are recorded after the start: the page's scripts tell its main thread.
  const script = events.find(
    (e) => e.name === 'FunctionCall' && e.args?.data?.url?.startsWith(url),
  );
  const anchor = navigation ?? script;
  if (!anchor) throw new Error(`The trace has nothing of ${url}.`);
  const { pid, tid } = anchor;
  const origin =
    navigation?.ts ??
    Math.min(...events.filter((e) => e.pid === pid && e.tid === tid && e.ts > 0).map((e) => e.ts));
  /** @type {{ name: string, start: number, end: number, data: any }[]} */
  const complete = [];
  /** @type {TraceEvent[]} */
  const open = [];
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && (e.ph === 'X' || e.ph === 'B' || e.ph === 'E'))
    .sort((a, b) => a.ts - b.ts);
  const push = (
    /** @type {TraceEvent} */ e,
    /** @type {number} */ endTs,
    /** @type {any} */ endArgs,
  ) => {
    const start = Math.max(0, (e.ts - origin) / 1000);
    const end = Math.min(endMs, (endTs - origin) / 1000);
    if (end > start)
      complete.push({ name: e.name, start, end, data: e.args?.data ?? { ...e.args, ...endArgs } });
  };
  for (const e of own) {
    if (e.ph === 'X') push(e, e.ts + (e.dur ?? 0), undefined);
    else if (e.ph === 'B') open.push(e);
    else {
      const begun = open.pop();
      if (begun) push(begun, e.ts, e.args);
    }
  }
  // Parents before their children: by start, the longer first.
  complete.sort((a, b) => a.start - b.start || b.end - a.end);
  return { origin, events: complete };
}

/**
 * Self time by event name, the busy time, and the top-level tasks with what filled them.
 * @param {{ name: string, start: number, end: number }[]} events
 */
function mainThreadTimes(events) {
  /** @type {Map<string, number>} */
  const self = new Map();
  /** @type {{ start: number, end: number, inside: Map<string, number> }[]} */
  const tasks = [];
  /** @type {{ name: string, start: number, end: number, children: number }[]} */
  const stack = [];
  const close = () => {
    const done = stack.pop();
    if (!done) return;
    const own = done.end - done.start - done.children;
    add(self, done.name, own);
    tasks.at(-1)?.inside &&
      add(/** @type {Map<string, number>} */ (tasks.at(-1)?.inside), done.name, own);
  };
  for (const event of events) {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= event.start) close();
    const parent = stack.at(-1);
    if (parent) parent.children += Math.min(event.end, parent.end) - event.start;
    else tasks.push({ start: event.start, end: event.end, inside: new Map() });
    stack.push({
      ...event,
      end: parent ? Math.min(event.end, parent.end) : event.end,
      children: 0,
    });
  }
  while (stack.length > 0) close();
  const busy = tasks.reduce((sum, task) => sum + task.end - task.start, 0);
  return { self, busy, tasks };
}

/** Reads the source maps of an export's scripts, by the script's path on the server. */
async function sourceMaps(/** @type {string} */ dir) {
  /** @type {Map<string, SourceMapConsumer>} */
  const maps = new Map();
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const file of await readdir(scripts)) {
    if (!file.endsWith('.js.map')) continue;
    const map = JSON.parse(await readFile(path.join(scripts, file), 'utf8'));
    maps.set(`/_expo/static/js/web/${file.slice(0, -'.map'.length)}`, new SourceMapConsumer(map));
  }
  if (maps.size === 0) throw new Error(`${dir} has no source maps: export it with --source-maps.`);
  return maps;
}

/** Where a source lies: the app's file below the repository, or the package it comes from. */
function sourceName(/** @type {string} */ source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const relative = path.relative(projectRoot, path.resolve(projectRoot, source));
  return relative.startsWith('..') ? source : relative;
}

/**
 * JS self time by source and by function, and inclusive time by function, from navigation
 * start until `endMs` after it.
 * @param {Profile} profile
 * @param {Map<string, SourceMapConsumer>} maps
 * @param {number} origin the trace's time of navigation start, in µs
 * @param {number} endMs
 */
function scriptTimes(profile, maps, origin, endMs) {
  /** @type {Map<number, ProfileNode>} */
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  /** @type {Map<number, number>} */
  const parents = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  /** @type {Map<number, { fn: string, source: string }>} */
  const labels = new Map();
  const labelOf = (/** @type {ProfileNode} */ node) => {
    let label = labels.get(node.id);
    if (label) return label;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const map = URL.canParse(url) ? maps.get(new URL(url).pathname) : undefined;
    const at = map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (at?.source) {
      const source = sourceName(at.source);
      const file =
        source.includes('/') && !source.startsWith('@')
          ? source
          : at.source.split('node_modules/').at(-1);
      label = { fn: `${at.name ?? (functionName || '(anonymous)')} ${file}:${at.line}`, source };
    } else {
      const fn = functionName || '(anonymous)';
      label = {
        fn: url ? `${fn} ${url}:${lineNumber + 1}` : fn,
        source: url ? 'other scripts' : fn,
      };
    }
    labels.set(node.id, label);
    return label;
  };
  /** @type {Map<string, number>} */
  const bySource = new Map();
  /** @type {Map<string, number>} */
  const byFunction = new Map();
  /** @type {Map<string, number>} */
  const inclusive = new Map();
  /** @type {{ at: number, ms: number, self: string, fns: Set<string> }[]} */
  const samples = [];
  let time = profile.startTime;
  for (const [i, id] of profile.samples.entries()) {
    const delta = profile.timeDeltas[i + 1] ?? 0;
    time += profile.timeDeltas[i] ?? 0;
    const at = (time - origin) / 1000;
    if (at < 0 || at > endMs) continue;
    const node = nodes.get(id);
    if (!node || node.callFrame.functionName === '(idle)') continue;
    const ms = delta / 1000;
    const label = labelOf(node);
    add(bySource, label.source, ms);
    add(byFunction, label.fn, ms);
    /** @type {Set<string>} */
    const seen = new Set();
    for (let up = /** @type {number | undefined} */ (id); up !== undefined; up = parents.get(up)) {
      const frame = nodes.get(up);
      if (!frame || frame.callFrame.functionName === '(root)') continue;
      const fn = labelOf(frame).fn;
      if (!seen.has(fn)) add(inclusive, fn, ms);
      seen.add(fn);
    }
    samples.push({ at, ms, self: label.fn, fns: seen });
  }
  return { bySource, byFunction, inclusive, samples };
}

/**
 * The median of each entry over the runs, largest first, as printed rows.
 * @param {string} title
 * @param {Map<string, number>[]} runs
 * @param {number} top
 */
function formatList(title, runs, top) {
  const keys = new Set(runs.flatMap((run) => [...run.keys()]));
  const rows = [...keys]
    .map((key) => ({ key, ms: median(runs.map((run) => run.get(key) ?? 0)) }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, top);
  return [title, ...rows.map(({ key, ms }) => `${ms.toFixed(1).padStart(9)}  ${key}`)].join('\n');
}

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    only: { type: 'string', default: '4' },
    'app-dir': { type: 'string' },
    'reference-dir': { type: 'string' },
    slowdown: { type: 'string', default: '4' },
    top: { type: 'string', default: '15' },
    keystrokes: { type: 'string' },
  },
});
const keystrokes = values.keystrokes === undefined ? 0 : Number(values.keystrokes);
const runs = Number(values.runs);
const count = Number(values.only.split(',')[0]);
const slowdown = Number(values.slowdown);
const top = Number(values.top);

const work = await mkdtemp(path.join(os.tmpdir(), 'allotrix-profile-'));
try {
  const reference = values['reference-dir'] && path.resolve(values['reference-dir']);
  let dir = reference ?? (values['app-dir'] && path.resolve(values['app-dir']));
  if (!dir) {
    dir = path.join(work, 'app');
    process.stderr.write('Exporting the app with source maps…\n');
    await exportExpoWeb(projectRoot, dir, { quiet: true, sourceMaps: true });
  }
  const maps = await sourceMaps(dir);
  const server = await serve(dir, 0, { contentPolicy: false });
  const browser = await launchBrowser();
  try {
    const allowedHosts = [new URL(server.url).host];
    const target = reference
      ? { url: server.url, field: 'input', allowedHosts }
      : appTarget(server.url, count, allowedHosts);
    /** @type {{ field: number, firstScreen: number, busy: number }[]} */
    const starts = [];
    /** @type {Record<'thread' | 'sources' | 'functions' | 'inclusive', Map<string, number>[]>} */
    const lists = { thread: [], sources: [], functions: [], inclusive: [] };
    /** @type {{ start: number, end: number, inside: Map<string, number>, own: Map<string, number>, self: Map<string, number> }[]} */
    let lastTasks = [];
    for (let run = 1; run <= runs; run++) {
      process.stderr.write(`Start ${run} of ${runs}, ${count} categories…\n`);
      const start = keystrokes
        ? await typed(browser, target, slowdown, keystrokes)
        : await coldStart(browser, target, slowdown, traceAndProfile());
      if (!start.recorded) throw new Error('Nothing was recorded.');
      const { events, profile } = start.recorded;
      const thread = mainThreadEvents(events, server.url, start.firstScreen);
      const times = mainThreadTimes(thread.events);
      if (process.env.DUMP) {
        const [a, b] = process.env.DUMP.split(',').map(Number);
        for (const e of thread.events)
          if (e.start >= a && e.start <= b && (!process.env.NAME || e.name === process.env.NAME))
            console.error(
              e.start.toFixed(1),
              (e.end - e.start).toFixed(1),
              e.name,
              JSON.stringify(e.data ?? {}).slice(0, 200),
            );
      }
      const scripts = scriptTimes(profile, maps, thread.origin, start.firstScreen);
      starts.push({ field: start.field, firstScreen: start.firstScreen, busy: times.busy });
      lists.thread.push(times.self);
      lists.sources.push(scripts.bySource);
      lists.functions.push(scripts.byFunction);
      lists.inclusive.push(scripts.inclusive);
      lastTasks = times.tasks.map((task) => {
        /** @type {Map<string, number>} */
        const own = new Map();
        /** @type {Map<string, number>} */
        const self = new Map();
        for (const sample of scripts.samples) {
          if (sample.at < task.start || sample.at > task.end) continue;
          for (const fn of sample.fns) if (/ \/app\//.test(fn)) add(own, fn, sample.ms);
          add(self, sample.self, sample.ms);
        }
        return { ...task, own, self };
      });
    }
    const ms = (/** @type {number} */ value) => `${value.toFixed(0)} ms`;
    console.log(
      `\n${count} categories, CPU ${slowdown}× slower, medians of ${runs} starts, ${browser.version()}:` +
        ` amount field ${ms(median(starts.map((s) => s.field)))},` +
        ` first screen complete ${ms(median(starts.map((s) => s.firstScreen)))},` +
        ` main thread busy ${ms(median(starts.map((s) => s.busy)))} of it.\n`,
    );
    console.log(formatList('Main thread, self time by trace event (ms)', lists.thread, top));
    console.log(`\n${formatList('JS self time by source (ms)', lists.sources, top)}`);
    console.log(`\n${formatList('JS self time by function (ms)', lists.functions, top)}`);
    console.log(`\n${formatList('JS inclusive time by function (ms)', lists.inclusive, top)}`);
    const own = lists.inclusive.map(
      (run) => new Map([...run].filter(([fn]) => / \/app\//.test(fn))),
    );
    console.log(`\n${formatList("JS inclusive time by the app's own functions (ms)", own, top)}`);
    console.log(
      '\nThe tasks of 10 ms or more in the last start, in order (ms from navigation start):',
    );
    for (const task of lastTasks.filter((t) => t.end - t.start >= 10)) {
      const inside = [...task.inside]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, self]) => `${name} ${self.toFixed(0)}`)
        .join(', ');
      const at = task.start.toFixed(0).padStart(5);
      console.log(`${at} +${(task.end - task.start).toFixed(0).padStart(5)}: ${inside}`);
      const app = [...task.own]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([fn, ms]) => `${fn.replace(/ \/app\/main\//, ' ')} ${ms.toFixed(0)}`)
        .join(', ');
      if (app) console.log(`               ${app}`);
      const self = [...task.self]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([fn, ms]) => `${fn.replace(/ .*\//, ' ')} ${ms.toFixed(0)}`)
        .join(', ');
      if (self && task.end - task.start >= 30) console.log(`               self: ${self}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  await rm(work, { recursive: true, force: true });
}
