// @ts-check
// Headless Chromium on a phone-sized window, its CPU slowed, reaching nothing but the local servers.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

/** A phone-sized window. */
export const viewport = { width: 412, height: 915 };

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, or `chromium` on PATH. */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = dir && path.join(dir, 'chromium');
    if (candidate && isExecutable(candidate)) return candidate;
  }
  throw new Error(
    "Chromium was not found: install Debian's Chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

/** Starts headless Chromium with its own background traffic switched off. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: 60_000,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/**
 * A page opened through {@link openPage}: the page, its DevTools session and what went wrong.
 * @typedef {object} BenchPage
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').CDPSession} cdp
 * @property {string[]} problems uncaught errors and requests that had to be blocked
 * @property {() => Promise<void>} close closes the page's own context
 */

/**
 * Opens a blank page in a fresh context, its CPU already `slowdown` times slower: nothing is
 * cached and only `allowedHosts` can be reached. The init scripts run in every document before
 * its own scripts.
 * @param {import('playwright-core').Browser} browser
 * @param {{ slowdown: number, allowedHosts: string[], initScripts?: string[] }} options
 * @returns {Promise<BenchPage>}
 */
export async function openPage(browser, { slowdown, allowedHosts, initScripts = [] }) {
  const context = await browser.newContext({
    viewport,
    colorScheme: 'light',
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  /** @type {string[]} */
  const problems = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (allowedHosts.includes(new URL(url).host)) return route.continue();
    problems.push(`blocked a request to ${url}`);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (ws) => {
    problems.push(`blocked a WebSocket to ${ws.url()}`);
    return ws.close();
  });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`uncaught error in the page: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await setSlowdown(cdp, slowdown);
  await cdp.send('Performance.enable');
  return { page, cdp, problems, close: () => context.close() };
}

/**
 * Slows the page's CPU `rate` times; 1 is full speed. While slowed, Chromium keeps a core busy
 * on the page's behalf even when the page is idle.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {number} rate
 */
export async function setSlowdown(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The main thread's busy time so far in ms: CDP's TaskDuration, which under CPU throttling counts
 * the slowed time, as the page lived through it.
 * @param {import('playwright-core').CDPSession} cdp
 */
export async function mainThreadTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskDuration = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!taskDuration) throw new Error('Chromium reports no TaskDuration metric.');
  return taskDuration.value * 1000;
}
