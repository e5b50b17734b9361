// @ts-check
// Headless Chromium on a phone-sized window, its CPU slowed, reaching nothing but the local servers.
import { chromium } from 'playwright-core';

import { allowOnly, chromiumArgs, findChromium } from '../scripts/chromium.mjs';

/** A phone-sized window. */
export const viewport = { width: 412, height: 915 };

/** Starts headless Chromium with its own background traffic switched off. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: 60_000,
    args: chromiumArgs,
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
  await allowOnly(context, allowedHosts, (problem) => problems.push(`blocked a ${problem}`));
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

/**
 * Waits until the main thread is nearly idle (under a tenth busy over a quarter second), so that
 * work left from loading or from the last step does not land in the next timing.
 * @param {import('playwright-core').CDPSession} cdp
 */
export async function waitUntilIdle(cdp, timeoutMs = 30_000) {
  const windowMs = 250;
  const deadline = Date.now() + timeoutMs;
  let before = await mainThreadTime(cdp);
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, windowMs));
    const after = await mainThreadTime(cdp);
    if (after - before < windowMs / 10) return;
    before = after;
  }
  throw new Error(`The page stayed busy for ${timeoutMs / 1000} s.`);
}
