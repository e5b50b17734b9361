// @ts-check
// The three timings taken on a page: cold start, synchronous keystrokes and real key presses.
import { mainThreadTime, openPage, setSlowdown, waitUntilIdle } from './browser.mjs';

/**
 * A page to measure: where it is, the text field that is typed into, and what its start must show.
 * @typedef {object} Target
 * @property {string} url
 * @property {string} field a CSS selector for the text field
 * @property {string[]} allowedHosts the local servers, the only hosts the page may reach
 * @property {{ key: string, text: string }} [saved] put into localStorage before the page loads
 * @property {{ selector: string, value: string }} [expect] an input that must show this value
 * @property {FirstScreen} [firstScreen] the parts besides the field that a start must show
 */

/**
 * The parts of a page, such as list tiles, that its first screen is whole only with: every one
 * that the settled first screen shows, each once all its fields are in the document.
 * @typedef {object} FirstScreen
 * @property {string} parts a CSS selector for each part
 * @property {string[]} fields CSS selectors, each of a field that a part holds
 */

/**
 * What was measured on one page, all in ms of the slowed CPU.
 * @typedef {object} Samples
 * @property {number[]} coldStartMs navigation start until the field is in the document
 * @property {number[]} firstScreenMs navigation start until the first screen is whole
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
    samples: {
      coldStartMs: [],
      firstScreenMs: [],
      keystrokeMs: [],
      pressMs: [],
      busyLoopMs: [],
    },
  }));
  for (let run = 1; run <= runs; run++) {
    progress(`Cold starts, round ${run} of ${runs}…`);
    for (const { target, samples } of measured) {
      const start = await coldStart(browser, target, slowdown);
      samples.coldStartMs.push(start.field);
      samples.firstScreenMs.push(start.firstScreen);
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
 * What a profiler records across a cold start: started before navigation, stopped once the page
 * has settled.
 * @template T
 * @typedef {object} Recorder
 * @property {(cdp: import('playwright-core').CDPSession) => Promise<void>} start
 * @property {(cdp: import('playwright-core').CDPSession) => Promise<T>} stop
 */

/**
 * One fresh start of the page, timed on the page's own clock from the start of navigation: until
 * the field is in the document, and until the first screen is complete. Which parts the first
 * screen shows is read once the page has settled, so that nothing forces a layout while it
 * starts. A recorder, if given, runs across it.
 * @template T
 * @param {import('playwright-core').Browser} browser
 * @param {Target} target
 * @param {number} slowdown
 * @param {Recorder<T>} [recorder]
 * @returns {Promise<{ field: number, firstScreen: number, recorded: T | undefined }>} in ms
 */
export async function coldStart(browser, target, slowdown, recorder) {
  const { field, firstScreen = { parts: '', fields: [] } } = target;
  const opened = await openPage(browser, {
    slowdown,
    allowedHosts: target.allowedHosts,
    initScripts: [...pageScripts(target), initScript(watchStart, { field, ...firstScreen })],
  });
  try {
    await recorder?.start(opened.cdp);
    await opened.page.goto(target.url, { waitUntil: 'commit' });
    await opened.page
      .waitForFunction(() => Reflect.has(window, '__benchField'), undefined, {
        timeout: 60_000,
        polling: 250,
      })
      .catch(() => {
        throw new Error(`${field} did not appear within 60 s.`);
      });
    await waitUntilIdle(opened.cdp, 60_000);
    const recorded = await recorder?.stop(opened.cdp);
    const seen = await opened.page.evaluate(firstScreenSeen, firstScreen.parts);
    checkProblems(opened.problems, target.url);
    return { field: seen.field, firstScreen: firstScreenTime(seen, target.url), recorded };
  } finally {
    await opened.close();
  }
}

/**
 * What a start showed and when, read in the page once it settled.
 * @typedef {object} StartSeen
 * @property {number} field when the field came into the document
 * @property {{ at: number | undefined, shown: boolean }[]} parts each part in the document: when
 *   it last became whole (undefined while it is not) and whether the screen shows any of it
 */

/**
 * When the first screen was whole: the field, and the last of the parts it shows.
 * @param {StartSeen} seen
 * @param {string} url
 */
export function firstScreenTime({ field, parts }, url) {
  let whole = field;
  for (const { at, shown } of parts) {
    if (!shown) continue;
    if (at === undefined) throw new Error(`${url} shows a part without all its fields.`);
    whole = Math.max(whole, at);
  }
  return whole;
}

/**
 * Notes on the page's clock when the field comes into the document and when each part becomes
 * whole, after every change of the document; runs in the page, before its own scripts. Reads no
 * layout, which would force one in the middle of the start.
 * @param {{ field: string, parts: string, fields: string[] }} watched
 */
function watchStart({ field, parts, fields }) {
  /** @type {Map<Element, number>} */
  const wholeSince = new Map();
  Reflect.set(window, '__benchParts', wholeSince);
  const check = () => {
    const now = performance.now();
    if (!Reflect.has(window, '__benchField') && document.querySelector(field)) {
      Reflect.set(window, '__benchField', now);
    }
    if (parts === '') return;
    for (const part of Array.from(document.querySelectorAll(parts))) {
      const whole = fields.every((selector) => part.querySelector(selector) !== null);
      if (!whole) wholeSince.delete(part);
      else if (!wholeSince.has(part)) wholeSince.set(part, now);
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  check();
}

/**
 * Reads what {@link watchStart} noted, and which parts the screen shows: those of which some lies
 * inside the window and inside every box above it that clips; runs in the page.
 * @param {string} parts
 * @returns {StartSeen}
 */
function firstScreenSeen(parts) {
  /** @type {Map<Element, number>} */
  const wholeSince = Reflect.get(window, '__benchParts');
  /** @param {Element} element */
  const shown = (element) => {
    let { top, bottom, left, right } = element.getBoundingClientRect();
    top = Math.max(top, 0);
    left = Math.max(left, 0);
    bottom = Math.min(bottom, window.innerHeight);
    right = Math.min(right, window.innerWidth);
    for (let box = element.parentElement; box !== null; box = box.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = box.getBoundingClientRect();
      top = Math.max(top, clip.top);
      left = Math.max(left, clip.left);
      bottom = Math.min(bottom, clip.bottom);
      right = Math.min(right, clip.right);
    }
    return bottom > top && right > left;
  };
  return {
    field: Reflect.get(window, '__benchField'),
    parts:
      parts === ''
        ? []
        : Array.from(document.querySelectorAll(parts), (part) => ({
            at: wholeSince.get(part),
            shown: shown(part),
          })),
  };
}

/** A page kept open to type into, once it showed what it should; its CPU is slowed in its turns. */
export class TypingPage {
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
 * @param {string[]} problems
 * @param {string} url
 */
function checkProblems(problems, url) {
  if (problems.length > 0) throw new Error(`${url} misbehaved:\n${problems.join('\n')}`);
}
