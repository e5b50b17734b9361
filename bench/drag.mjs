// @ts-check
// Allotrix drag benchmark: prints the frame times of a drag of one tile 20 places down a list of
// 100 categories, with the CPU slowed 4x.
//
// Usage: npm run bench:drag [-- flags]
//
// Exports the app (or takes --app-dir), serves it on 127.0.0.1 and drives headless Chromium at
// 412x915 with the CPU slowed 4x. The app starts with 100 saved categories and no amount. Each
// run, in a fresh page, presses the mouse on the handle of the third tile, moves it until the
// tile is lifted, holds it at the list's bottom edge while the list scrolls, brings it back to
// where the room is 20 places below its start, and lets go. A loop of animation frames in the
// page records every frame. It prints, in ms of the slowed CPU as the page lived it:
//   lift     from the press until the first frame that shows the lifted tile
//   drag     the frames while the tile follows the pointer: their count, median, p95 and
//            longest, and how many took longer than 2 and 4 frames of 60 Hz
//   drop     from the release until the tile is built at its place, and the longest frame then
//   alone    the frames of the same scroll, as far in as long, without a drag, in a fresh page:
//            what the list's own building of the tiles it scrolls to costs
// each a median over the runs, and every run's drag figures. Takes the flags of npm run bench
// that apply: --runs N (5), --app-dir DIR, --slowdown N (4).

import { openPage, waitUntilIdle } from './browser.mjs';
import { savedState, stateKey } from './seed.mjs';
import { runTool } from './tool.mjs';

const count = 100;
// The tile lifted, by its category's id (its place counted from 1), and how far it goes.
const liftedId = 3;
const places = 20;

const seedScript = `localStorage.setItem(${JSON.stringify(stateKey)}, ${JSON.stringify(savedState(count))});`;

/**
 * Puts `__frames` in the page: from its start, every animation frame's time, and the moments the
 * mouse went down and up and the lifted tile came and went. Runs in the page, before its own
 * scripts.
 */
function installFrames() {
  /** @type {number[]} */
  const frames = [];
  /** @type {Record<string, number>} */
  const moments = {};
  let running = false;
  const tick = (/** @type {number} */ time) => {
    if (!running) return;
    frames.push(time);
    requestAnimationFrame(tick);
  };
  const note = (/** @type {string} */ name) => () => {
    if (!running || moments[name] !== undefined) return;
    moments[name] = performance.now();
    const list = document.querySelector('[data-testid="calculatorList"]');
    moments[`${name}At`] = list?.scrollTop ?? 0;
  };
  window.addEventListener('mousedown', note('pressed'), true);
  window.addEventListener('mouseup', note('released'), true);
  new MutationObserver(() => {
    const lifted = document.querySelector('[data-testid="liftedTile"]') !== null;
    if (lifted) note('lifted')();
    else if (moments.lifted !== undefined) note('dropped')();
  }).observe(document, { childList: true, subtree: true });
  Reflect.set(window, '__frames', {
    start() {
      frames.length = 0;
      for (const name of Object.keys(moments)) delete moments[name];
      running = true;
      requestAnimationFrame(tick);
    },
    stop() {
      running = false;
      return { frames: frames.slice(), moments: { ...moments } };
    },
  });
}
const framesScript = `(${installFrames.toString()})();`;

/**
 * The id of the category whose tile stands right above the room made for the lifted tile, once
 * the room has opened in full; 0 before the first tile, -1 while none is open.
 * @param {import('playwright-core').Page} page
 * @param {number} lifted
 */
function roomAfter(page, lifted) {
  return page.evaluate((liftedKey) => {
    const ghost = document.querySelector('[data-testid="liftedTile"]');
    const list = document.querySelector('[data-testid="calculatorList"]');
    if (ghost === null || list === null) return -1;
    const opened = ghost.getBoundingClientRect().height + 24;
    const view = list.getBoundingClientRect();
    const tiles = Array.from(document.querySelectorAll('[data-testid^="cat-"]')).filter(
      (el) =>
        el instanceof HTMLElement &&
        /^cat-\d+-\d+$/.test(el.dataset.testid ?? '') &&
        el.dataset.testid !== liftedKey,
    );
    for (let i = 1; i < tiles.length; i++) {
      const above = /** @type {Element} */ (tiles[i - 1]).getBoundingClientRect();
      const below = /** @type {Element} */ (tiles[i]).getBoundingClientRect();
      const onScreen = above.bottom > view.top && below.top < view.bottom;
      if (onScreen && Math.abs(below.top - above.bottom - opened) < 1) {
        return Number(/** @type {HTMLElement} */ (tiles[i - 1]).dataset.testid?.split('-')[1]);
      }
    }
    return -1;
  }, `cat-${lifted}-0`);
}

/** @param {number[]} values @param {number} q */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}
const median = (/** @type {number[]} */ values) => quantile(values, 0.5);

/**
 * One drag in a fresh page; the frames' times and the moments of lift, release and drop.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ slowdown: number, allowedHosts: string[] }} settings
 */
async function dragOnce(browser, url, { slowdown, allowedHosts }) {
  const opened = await openPage(browser, {
    slowdown,
    allowedHosts,
    initScripts: [seedScript, framesScript],
  });
  try {
    const { page, cdp } = opened;
    await page.goto(url);
    const handle = page.getByRole('button', { name: `Reorder Category ${liftedId}`, exact: true });
    await handle.waitFor({ timeout: 60_000 });
    await waitUntilIdle(cdp);
    const box = await handle.boundingBox();
    const tile = await page.getByTestId(`cat-${liftedId}-0`).boundingBox();
    const list = await page.getByTestId('calculatorList').boundingBox();
    if (!box || !tile || !list) throw new Error('No handle or list to drag.');
    const x = box.x + box.width / 2;
    let y = box.y + box.height / 2;
    const grab = y - (tile.y + tile.height / 2);
    await page.mouse.move(x, y);
    await page.evaluate(() => Reflect.get(window, '__frames').start());
    await page.mouse.down();
    await page.mouse.move(x, y + 10, { steps: 2 });
    await page.getByTestId('liftedTile').waitFor();

    // Held in the band along the bottom edge, the list scrolls on, the deeper the faster; the
    // tile's centre, which decides, lies `grab` above the pointer.
    const target = liftedId + places;
    const band = 72;
    const atDepth = (/** @type {number} */ depth) =>
      list.y + list.height - band * (1 - depth) + grab;
    const moveTo = async (/** @type {number} */ to) => {
      y = to;
      await page.mouse.move(x, y, { steps: 5 });
    };
    await moveTo(atDepth(0.9));
    let after = -1;
    for (let tries = 0; (after = await roomAfter(page, liftedId)) < target; tries++) {
      if (tries > 600) throw new Error('The list did not scroll the tile 20 places down.');
      // Slower for the last few places, so that it stops where it should; looked at seldom on
      // the way there, as each look lays out the page.
      const near = after >= target - 4;
      if (near) await moveTo(atDepth(0.35));
      await page.waitForTimeout(near ? 100 : 300);
    }
    // Out of the band, then a place at a time to the room 20 places below the start.
    await moveTo(list.y + list.height / 2);
    for (
      let tries = 0;
      tries < 40 && (after = await roomAfter(page, liftedId)) !== target;
      tries++
    ) {
      if (after > 0) await moveTo(y + Math.sign(target - after) * 116);
      await page.waitForTimeout(200);
    }
    await page.mouse.up();
    await page.getByTestId('liftedTile').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(500);
    /** @type {{ frames: number[], moments: Record<string, number> }} */
    const { frames, moments } = await page.evaluate(() => Reflect.get(window, '__frames').stop());
    const moment = (/** @type {string} */ name) => {
      const time = moments[name];
      if (time === undefined) throw new Error(`The page saw no ${name}.`);
      return time;
    };

    const saved = JSON.parse(
      (await page.evaluate((key) => localStorage.getItem(key), stateKey)) ?? '{}',
    );
    /** @type {number[]} */
    const ids = saved.categories?.map((/** @type {{ id: number }} */ c) => c.id) ?? [];
    if (opened.problems.length > 0) throw new Error(opened.problems.join('\n'));
    return {
      frames,
      pressed: moment('pressed'),
      lifted: moment('lifted'),
      released: moment('released'),
      dropped: moment('dropped'),
      scrolled: moment('releasedAt') - moment('liftedAt'),
      moved: ids.indexOf(liftedId) - (liftedId - 1),
    };
  } finally {
    await opened.close();
  }
}

/**
 * The list scrolled by `distance` px in `duration` ms at an even speed, without a drag, in a
 * fresh page: the frames' intervals, for comparison.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ slowdown: number, allowedHosts: string[], distance: number, duration: number }} settings
 */
async function scrollAlone(browser, url, { slowdown, allowedHosts, distance, duration }) {
  const opened = await openPage(browser, { slowdown, allowedHosts, initScripts: [seedScript] });
  try {
    const { page, cdp } = opened;
    await page.goto(url);
    await page.getByTestId(`cat-${liftedId}-0`).waitFor({ timeout: 60_000 });
    await waitUntilIdle(cdp);
    /** @type {number[]} */
    const frames = await page.evaluate(
      ({ distance, duration }) =>
        new Promise((resolve) => {
          const list = /** @type {HTMLElement} */ (
            document.querySelector('[data-testid="calculatorList"]')
          );
          /** @type {number[]} */
          const times = [];
          const step = (/** @type {number} */ time) => {
            times.push(time);
            const done = Math.min((time - /** @type {number} */ (times[0])) / duration, 1);
            list.scrollTop = done * distance;
            if (done < 1) requestAnimationFrame(step);
            else resolve(times);
          };
          requestAnimationFrame(step);
        }),
      { distance, duration },
    );
    return frames.slice(1).map((time, i) => time - /** @type {number} */ (frames[i]));
  } finally {
    await opened.close();
  }
}

/**
 * The figures of one drag.
 * @param {Awaited<ReturnType<typeof dragOnce>>} run
 */
function figures({ frames, pressed, lifted, released, dropped, moved, scrolled }) {
  // The frames from the first one at or after `from` to the first one at or after `to`: the
  // frame that shows what happened at `to` counts, however long it waited.
  const intervals = (/** @type {number} */ from, /** @type {number} */ to) => {
    const first = frames.findIndex((time) => time >= from);
    const last = frames.findIndex((time) => time >= to);
    const inside = frames.slice(first, last < 0 ? undefined : last + 1);
    return inside.slice(1).map((time, i) => time - /** @type {number} */ (inside[i]));
  };
  const firstLifted = frames.find((time) => time >= lifted) ?? lifted;
  const drag = intervals(lifted, released);
  const drop = intervals(released, dropped);
  return {
    moved,
    scrolled,
    dragMs: released - lifted,
    lift: firstLifted - pressed,
    frames: drag.length,
    p50: median(drag),
    p95: quantile(drag, 0.95),
    longest: Math.max(...drag),
    over33: drag.filter((ms) => ms > 1000 / 30).length,
    over67: drag.filter((ms) => ms > 1000 / 15).length,
    drop: dropped - released,
    dropLongest: Math.max(...drop),
  };
}

await runTool(
  'bench:drag',
  '--runs N --app-dir DIR --slowdown N',
  async ({ options, browser, url, allowedHosts }) => {
    /** @type {(ReturnType<typeof figures> & Record<string, number>)[]} */
    const rows = [];
    for (let run = 0; run < options.runs; run++) {
      process.stderr.write(`Drag ${run + 1} of ${options.runs}…\n`);
      const settings = { slowdown: options.slowdown, allowedHosts };
      const row = figures(await dragOnce(browser, url, settings));
      const alone = await scrollAlone(browser, url, {
        ...settings,
        distance: row.scrolled,
        duration: row.dragMs,
      });
      rows.push({
        ...row,
        aloneP50: median(alone),
        aloneP95: quantile(alone, 0.95),
        aloneLongest: Math.max(...alone),
        aloneOver33: alone.filter((ms) => ms > 1000 / 30).length,
      });
    }
    const ms = (/** @type {number} */ value) => `${value.toFixed(1)} ms`;
    const column = (/** @type {string} */ key) => median(rows.map((row) => row[key] ?? Number.NaN));
    console.log(
      `\nCPU ${options.slowdown}× slower, ${count} categories, the tile at place ${liftedId} ` +
        `dragged ${places} places down, ${browser.version()}; medians of ${options.runs} runs\n`,
    );
    console.log(`lift: ${ms(column('lift'))} from the press to the first frame lifted`);
    console.log(
      `drag: ${column('frames')} frames; frame time p50 ${ms(column('p50'))}, ` +
        `p95 ${ms(column('p95'))}, longest ${ms(column('longest'))}; ` +
        `${column('over33')} frames over 33 ms, ${column('over67')} over 67 ms`,
    );
    console.log(
      `drop: ${ms(column('drop'))} from the release until the tile is built at its place; ` +
        `longest frame ${ms(column('dropLongest'))}`,
    );
    console.log(
      `the same scroll without a drag: frame time p50 ${ms(column('aloneP50'))}, ` +
        `p95 ${ms(column('aloneP95'))}, longest ${ms(column('aloneLongest'))}; ` +
        `${column('aloneOver33')} frames over 33 ms`,
    );
    console.log('\nrun | places | frames | p50 | p95 | longest | >33 ms | >67 ms | drop');
    for (const [i, row] of rows.entries()) {
      console.log(
        `${i + 1} | ${row.moved} | ${row.frames} | ${ms(row.p50)} | ${ms(row.p95)} | ` +
          `${ms(row.longest)} | ${row.over33} | ${row.over67} | ${ms(row.drop)}`,
      );
    }
  },
);
