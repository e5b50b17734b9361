// @ts-check
// The three timings taken on a page: cold start, synchronous keystrokes and real key presses.
import { mainThreadTime, openPage, setSlowdown } from './browser.mjs';

/**
 * A page to measure: where it is, the text field that is typed into, and what its start must show.
 * @typedef {object} Target
 * @property {string} url
 * @property {string} field a CSS selector for the text field
 * @property {string[]} allowedHosts the local servers, the only hosts the page may reach
 * @property {{ key: string, text: string }} [saved] put into localStorage before the page loads
 * @property {{ selector: string, value: string }} [expect] an input that must show this value
 */

/**
 * What was measured on one page, all in ms of the slowed CPU.
 * @typedef {object} Samples
 * @property {number[]} coldStartMs
 * @property {number[]} keystrokeMs
 * @property {number[]} pressMs
 * @property {number[]} busyLoopMs the same fixed work before each round of keystrokes
 */

/** Keystrokes and key presses made before the timed ones, so that the timings start warm. */
const warmupKeys = 20;
const warmupPresses = 3;

/** Keystrokes and key presses per page in one turn. */
const keysPerRound = 5;
const pressesPerRound = 2;

/** How long each real key press gets for the work it causes. */
const pressWindowMs = 250;

/** The most digits typed into the field, well within the amount's 12. */
const maxDigits = 10;

/**
 * Measures the targets in turns: every target gets each cold start, each round of keystrokes
 * and each round of key presses before the next one starts, so that changes in the machine's
 * load fall on all of them alike.
 * @param {import('playwright-core').Browser} browser
 * @param {Target[]} targets
 * @param {{ runs: number, keys: number, presses: number, slowdown: number }} settings
 * @param {(message: string) => void} progress
 * @returns {Promise<Samples[]>} in the targets' order
 */
export async function measureInTurns(browser, targets, settings, progress) {
  const { runs, keys, presses, slowdown } = settings;
  const measured = targets.map((target) => ({
    target,
    /** @type {Samples} */
    samples: { coldStartMs: [], keystrokeMs: [], pressMs: [], busyLoopMs: [] },
  }));
  for (let run = 1; run <= runs; run++) {
    progress(`Cold starts, round ${run} of ${runs}…`);
    for (const { target, samples } of measured) {
      samples.coldStartMs.push(await coldStart(browser, target, slowdown));
    }
  }
  progress('Opening each page to type into…');
  /** @type {{ page: TypingPage, samples: Samples }[]} */
  const open = [];
  try {
    for (const { target, samples } of measured) {
      open.push({ page: await TypingPage.open(browser, target, slowdown), samples });
    }
    const keyRounds = rounds(keys, keysPerRound);
    for (const [round, count] of keyRounds.entries()) {
      progress(`Keystrokes, round ${round + 1} of ${keyRounds.length}…`);
      for (const { page, samples } of open) {
        await page.inTurn(async () => {
          samples.busyLoopMs.push(await page.busyLoop());
          samples.keystrokeMs.push(...(await page.keystrokes(count)));
        });
      }
    }
    const pressRounds = rounds(presses, pressesPerRound);
    for (const [round, count] of pressRounds.entries()) {
      progress(`Key presses, round ${round + 1} of ${pressRounds.length}…`);
      for (const { page, samples } of open) {
        await page.inTurn(async () => samples.pressMs.push(...(await page.presses(count))));
      }
    }
    for (const { page } of open) page.check();
  } finally {
    for (const { page } of open) await page.close();
  }
  return measured.map(({ samples }) => samples);
}

/**
 * `total` split into rounds of at most `size`.
 * @param {number} total
 * @param {number} size
 */
function rounds(total, size) {
  return Array.from({ length: Math.ceil(total / size) }, (_, index) =>
    Math.min(size, total - index * size),
  );
}

/**
 * A script for `addInitScript`: the function's source, called with `arg`.
 * @template T
 * @param {(arg: T) => void} fn a function that uses nothing outside itself
 * @param {T} arg
 */
function initScript(fn, arg) {
  return `(${fn.toString()})(${JSON.stringify(arg)});`;
}

/** @param {Target} target */
function pageScripts(target) {
  if (!target.saved) return [];
  return [initScript(({ key, text }) => window.localStorage.setItem(key, text), target.saved)];
}

/**
 * One fresh start of the page: the time from the start of navigation until the field is in the
 * document, as the page's own clock tells.
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {number} slowdown
 * @returns {Promise<number>} the time in ms
 */
async function coldStart(browser, target, slowdown) {
  const opened = await openPage(browser, {
    slowdown,
    allowedHosts: target.allowedHosts,
    initScripts: [...pageScripts(target), initScript(reportPresence, target.field)],
  });
  try {
    /** @type {(at: number) => void} */
    let onPresent = () => {};
    /** @type {Promise<number>} */
    const present = new Promise((resolve) => (onPresent = resolve));
    await opened.page.exposeFunction('__benchPresent', (/** @type {number} */ at) => onPresent(at));
    await opened.page.goto(target.url, { waitUntil: 'commit' });
    const time = await withTimeout(present, 60_000, `${target.field} did not appear`);
    checkProblems(opened.problems, target.url);
    return time;
  } finally {
    await opened.close();
  }
}

/** Calls `__benchPresent` with the page's clock once `selector` matches; runs in the page. */
function reportPresence(/** @type {string} */ selector) {
  const observer = new MutationObserver(() => check());
  function check() {
    if (!document.querySelector(selector)) return false;
    const at = performance.now();
    observer.disconnect();
    /** @type {(at: number) => void} */
    const report = Reflect.get(window, '__benchPresent');
    report(at);
    return true;
  }
  if (!check()) observer.observe(document, { childList: true, subtree: true });
}

/** A page kept open to type into, once it showed what it should; its CPU is slowed in its turns. */
class TypingPage {
  /**
   * @param {import('./browser.mjs').BenchPage} opened
   * @param {Target} target
   * @param {number} slowdown
   */
  constructor(opened, target, slowdown) {
    this.opened = opened;
    this.target = target;
    this.slowdown = slowdown;
  }

  /**
   * Opens the target, checks what it shows and types a few untimed keys, so that the timings
   * start with warm code.
   * @param {import('playwright-core').Browser} browser
   * @param {Target} target
   * @param {number} slowdown
   */
  static async open(browser, target, slowdown) {
    const opened = await openPage(browser, {
      slowdown,
      allowedHosts: target.allowedHosts,
      initScripts: pageScripts(target),
    });
    const typing = new TypingPage(opened, target, slowdown);
    try {
      const { page } = opened;
      await page.goto(target.url);
      await page.waitForSelector(target.field, { state: 'visible', timeout: 60_000 });
      if (target.expect) {
        const { selector, value } = target.expect;
        const shown = await page.locator(selector).first().inputValue({ timeout: 60_000 });
        if (shown !== value) {
          throw new Error(
            `${target.url} shows "${shown}" in ${selector}, not the saved "${value}".`,
          );
        }
      }
      await page.locator(target.field).focus();
      await typing.keystrokes(warmupKeys);
      await typing.presses(warmupPresses);
      await setSlowdown(opened.cdp, 1);
      return typing;
    } catch (error) {
      await typing.close();
      throw error;
    }
  }

  /**
   * Runs `work` with the CPU slowed. Between turns the page runs at full speed, so that the
   * pages waiting for their turn do not load the machine.
   * @param {() => Promise<unknown>} work
   */
  async inTurn(work) {
    await setSlowdown(this.opened.cdp, this.slowdown);
    try {
      await work();
    } finally {
      await setSlowdown(this.opened.cdp, 1);
    }
  }

  /** Fails when the page threw or reached for the network so far. */
  check() {
    checkProblems(this.opened.problems, this.target.url);
  }

  /** A fixed amount of work timed in the page, in ms: how fast the slowed CPU runs just now. */
  async busyLoop() {
    await waitUntilIdle(this.opened.cdp);
    return this.opened.page.evaluate(busyLoop);
  }

  /**
   * The synchronous work of each of `count` keystrokes, in ms. They go on from the text that
   * the field shows, as one long typing session.
   * @param {number} count
   */
  async keystrokes(count) {
    await waitUntilIdle(this.opened.cdp);
    const { field } = this.target;
    return this.opened.page.evaluate(typeKeystrokes, { field, count, maxDigits });
  }

  /**
   * All main-thread work during each of `count` key presses and the wait after it, in ms. The
   * field is set to "1" first, untimed, and each press adds a digit.
   * @param {number} count below {@link maxDigits}
   */
  async presses(count) {
    const { page, cdp } = this.opened;
    let typed = '1';
    await page.evaluate(setField, { field: this.target.field, text: typed });
    await waitUntilIdle(cdp);
    const times = [];
    for (let press = 0; press < count; press++) {
      const digit = String((typed.length % 9) + 1);
      const before = await mainThreadTime(cdp);
      await page.keyboard.press(digit);
      await page.waitForTimeout(pressWindowMs);
      times.push((await mainThreadTime(cdp)) - before);
      typed += digit;
    }
    const shown = await page.locator(this.target.field).inputValue();
    if (shown !== typed)
      throw new Error(`The field shows "${shown}" after the presses "${typed}".`);
    return times;
  }

  async close() {
    await this.opened.close();
  }
}

/** A fixed amount of work, timed in the page. */
function busyLoop() {
  const start = performance.now();
  let sum = 0;
  for (let i = 0; i < 1_000_000; i++) sum = (sum + i * i) % 1_000_003;
  // Using the sum keeps the loop from being optimised away.
  return performance.now() - start + (sum < 0 ? 1 : 0);
}

/**
 * Types `count` keystrokes into the field as React sees them and times each one's synchronous
 * work: the input event, React's render and commit in the microtask after it, and the layout it
 * forces. Each adds a digit, or after `maxDigits` digits goes back to "1", so that every
 * keystroke changes the text and the field never empties. Runs in the page; a frame passes,
 * untimed, between keystrokes.
 * @param {{ field: string, count: number, maxDigits: number }} options
 */
async function typeKeystrokes({ field, count, maxDigits }) {
  const input = document.querySelector(field);
  if (!(input instanceof HTMLInputElement)) throw new Error(`${field} is not a text field.`);
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  if (!setValue) throw new Error('HTMLInputElement has no value setter.');
  const nextFrame = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  /** @type {number[]} */
  const times = [];
  let text = input.value;
  for (let key = 0; key < count; key++) {
    text = text.length >= maxDigits ? '1' : text + String((text.length % 9) + 1);
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await Promise.resolve();
    void document.body.offsetHeight;
    times.push(performance.now() - start);
    if (input.value !== text) throw new Error(`The field shows "${input.value}", not "${text}".`);
    await nextFrame();
  }
  return times;
}

/**
 * Sets the field's text as a keystroke would; runs in the page.
 * @param {{ field: string, text: string }} options
 */
function setField({ field, text }) {
  const input = document.querySelector(field);
  if (!(input instanceof HTMLInputElement)) throw new Error(`${field} is not a text field.`);
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Waits until the main thread is nearly idle (under a tenth busy over a quarter second), so that
 * work left from loading or from the last step does not land in the next timing.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function waitUntilIdle(cdp, timeoutMs = 30_000) {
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

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
function withTimeout(promise, ms, what) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms / 1000} s.`)), ms);
  });
  return /** @type {Promise<T>} */ (Promise.race([promise, timeout])).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * @param {string[]} problems
 * @param {string} url
 */
function checkProblems(problems, url) {
  if (problems.length > 0) throw new Error(`${url} misbehaved:\n${problems.join('\n')}`);
}
