import { AxeBuilder } from '@axe-core/playwright';

import type { Locator } from '@playwright/test';

import { schemes } from '../app/main/theme/scheme';
import { expect, test, type App, type SavedState } from './app';
import { backupFile, chooseImport, importDialog } from './backup';

/** A CSS colour as the browser reports it, from the scheme's hex. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Every success criterion of WCAG 2.0, 2.1 and 2.2 at levels A and AA that axe checks. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Best practices the page keeps too: all of it in landmarks, one main, a level-one heading. */
const bestPractices = ['region', 'landmark-one-main', 'page-has-heading-one'];

/**
 * What axe finds wrong with the page as it stands, one line per rule and element; and whether it
 * measured the contrast of a text of the tab, by its test id: a layer over the page would hide
 * every contrast from it without a word.
 */
async function violations(app: App, measured: string | undefined): Promise<string[]> {
  const results = await new AxeBuilder({ page: app.page })
    .withTags(wcagTags)
    .options({
      rules: Object.fromEntries(bestPractices.map((rule) => [rule, { enabled: true }])),
    })
    .analyze();
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ')}`,
    ),
  );
  const contrasts = [...results.passes, ...results.violations]
    .filter((rule) => rule.id === 'color-contrast')
    .flatMap((rule) => rule.nodes.map((node) => node.target.join(' ')));
  if (measured !== undefined && !contrasts.some((target) => target.includes(`"${measured}"`))) {
    found.push(`color-contrast: not measured for ${measured}`);
  }
  return found;
}

function saved(pcts: readonly string[], amount: string): string {
  const state: SavedState = {
    amount,
    currency: 'AED',
    categories: pcts.map((pct, i) => ({ id: i + 1, name: `Category ${i + 1}`, pct })),
  };
  return JSON.stringify(state);
}

/** Over 100 %: the error colour, the summary's warning. */
const over = saved(['60', '50'], '1234.50');
/** A percentage above the limit: a field in its error state, saying so on its supporting line. */
const aboveLimit = saved(['1001', '30'], '100');
/** A long list, 90 % of an amount: the under status with its money, a summary that scrolls. */
const long = saved(Array<string>(60).fill('1.5'), '1000');

/** Rent fixed, savings a share and spending the rest, of a total it fits or passes. */
function fixedAndRest(amount: string): string {
  const state: SavedState = {
    amount,
    currency: 'AED',
    categories: [
      { id: 1, name: 'Rent', pct: '', kind: 'amount', amount: '2500' },
      { id: 2, name: 'Savings', pct: '20' },
      { id: 3, name: 'Spending', pct: '', kind: 'rest' },
    ],
  };
  return JSON.stringify(state);
}
const fixed = fixedAndRest('10000');
const fixedOver = fixedAndRest('3000');

type State = {
  name: string;
  saved?: string;
  /** From the calculator tab as the app starts, to the state. */
  reach: (app: App) => Promise<void>;
  /** What shows that the app is in the state, checked again in each theme. */
  shown: (app: App) => Locator;
  /** A text of the tab, by test id, in view and under no layer: axe must measure its contrast. */
  measured?: string;
};

const summary = (app: App) => app.tab('Summary').click();
const menu = (app: App) => app.page.getByRole('menu', { name: 'Splits', exact: true });

const states: State[] = [
  {
    name: 'the calculator tab',
    reach: async () => {},
    shown: (app) => app.tile(3),
    measured: 'statusMessage',
  },
  {
    name: 'the summary tab',
    reach: summary,
    shown: (app) => app.key('sumAllocatedPct'),
    measured: 'sumAllocatedPct',
  },
  {
    name: 'the calculator tab over 100 %',
    saved: over,
    reach: async () => {},
    shown: (app) => app.text('Over by 10%. Lower some percentages to reach 100%.'),
    measured: 'statusMessage',
  },
  {
    name: 'the summary with its warning',
    saved: over,
    reach: summary,
    shown: (app) => app.text('Over by'),
    measured: 'sumAllocatedPct',
  },
  {
    name: 'a field in its error state',
    saved: aboveLimit,
    reach: async () => {},
    shown: (app) => app.text('At most 1000%'),
    measured: 'statusMessage',
  },
  {
    name: 'a list of 60 categories',
    saved: long,
    reach: async () => {},
    shown: (app) => app.tile(0),
    measured: 'statusMessage',
  },
  {
    name: 'the summary of 60 categories',
    saved: long,
    reach: summary,
    shown: (app) => app.key('sumAllocatedPct'),
    measured: 'sumAllocatedPct',
  },
  {
    name: 'the deletion snack bar',
    // The focus goes on to the next tile's Delete, which may scroll the status out of view.
    reach: async (app) => {
      await app.deleteTile(0);
      await app.key('status').scrollIntoViewIfNeeded();
    },
    shown: (app) => app.button('Undo'),
    measured: 'statusMessage',
  },
  {
    name: 'the reset dialog',
    reach: (app) => app.resetAction().click(),
    shown: (app) => app.focusWithin(app.button('Cancel', app.dialog())),
  },
  {
    name: 'a new tile with the focus',
    reach: (app) => app.button('Add category').click(),
    shown: (app) => app.nameField(app.tile(4)).and(app.page.locator(':focus')),
  },
  {
    name: 'the menu of the splits',
    reach: (app) => app.key('splitsMenuButton').click(),
    shown: menu,
  },
  {
    name: "a tile's menu of moves",
    reach: (app) => app.button('Reorder Expenses').click(),
    shown: (app) => app.page.getByRole('menu', { name: 'Move', exact: true }),
  },
  {
    name: 'a split with fixed and rest lines',
    saved: fixed,
    reach: async () => {},
    shown: (app) => app.text('20% of AED 10,000.00'),
    measured: 'statusMessage',
  },
  {
    name: 'the summary of fixed and rest lines',
    saved: fixed,
    reach: summary,
    shown: (app) => app.text('Fixed'),
    measured: 'sumAllocatedPct',
  },
  {
    name: 'fixed lines over the total',
    saved: fixedOver,
    reach: async () => {},
    shown: (app) => app.text('Rest, nothing left'),
    measured: 'statusMessage',
  },
  {
    name: "a tile's menu of kinds",
    saved: fixed,
    reach: (app) => app.kindControl(app.tile(1)).click(),
    shown: (app) => app.page.getByRole('menu', { name: 'Kind', exact: true }),
  },
  {
    name: 'the rename dialog',
    reach: async (app) => {
      await app.key('splitsMenuButton').click();
      await app.page.getByRole('menuitem', { name: 'Rename…' }).click();
    },
    shown: (app) =>
      app.page.getByRole('textbox', { name: 'Name', exact: true }).and(app.page.locator(':focus')),
  },
  {
    name: 'the import dialog',
    reach: (app) => chooseImport(app, backupFile(['Salary', 'Bonus', 'Invoice'])),
    shown: (app) => app.focusWithin(app.button('Cancel', importDialog(app))),
  },
  {
    name: "a refused file's message",
    reach: (app) =>
      chooseImport(app, { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('a') }),
    shown: (app) => app.text('This file is not JSON, so it cannot be an Allotrix backup.'),
    measured: 'statusMessage',
  },
];

// The states that wider windows show otherwise: the rail beside one tab, and the two tabs side by
// side, where the summary needs no tab pressed.
const wideStates = [
  'the calculator tab',
  'the summary with its warning',
  'the summary of 60 categories',
  'the deletion snack bar',
  'the reset dialog',
  'the menu of the splits',
];

type Screen = {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** Both tabs side by side. */
  panes?: boolean;
  /** The states to check, when not all. */
  only?: readonly string[];
};

const screens: Screen[] = [
  { name: '412 px', viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 },
  { name: '320 px', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
  // 200 % zoom of a 412 × 915 window.
  { name: '200 % zoom', viewport: { width: 206, height: 458 }, deviceScaleFactor: 2 },
  {
    name: '700 × 1000, beside the rail',
    viewport: { width: 700, height: 1000 },
    deviceScaleFactor: 1,
    only: wideStates,
  },
  {
    name: '1024 × 768, side by side',
    viewport: { width: 1024, height: 768 },
    deviceScaleFactor: 1,
    panes: true,
    only: wideStates,
  },
  {
    name: '1440 × 900, side by side',
    viewport: { width: 1440, height: 900 },
    deviceScaleFactor: 1,
    panes: true,
    only: wideStates,
  },
];
const colorSchemes = ['light', 'dark'] as const;

/** Waits until the theme's colours have finished their change, and the page has been drawn. */
async function settled(app: App, colorScheme: (typeof colorSchemes)[number]): Promise<void> {
  const { surface, surfaceContainer } = schemes[colorScheme];
  const colors = [surface, surfaceContainer].map(rgb);
  const bar = app.key('appbar-header');
  // The app bar takes one of the two, at rest or with content under it.
  await expect
    .poll(async () =>
      colors.includes(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)),
    )
    .toBe(true);
  await app.waitForTwoFrames();
}

// A page per state and size, measured in both themes.
for (const screen of screens) {
  for (const state of states.filter(({ name }) => screen.only?.includes(name) ?? true)) {
    test.describe(`at ${screen.name}, ${state.name}`, () => {
      test.use({
        viewport: screen.viewport,
        deviceScaleFactor: screen.deviceScaleFactor,
        saved: state.saved,
      });
      test('breaks no WCAG A or AA rule that axe checks, light or dark', async ({ app }) => {
        if (!(screen.panes && state.reach === summary)) await state.reach(app);
        const found: Record<string, string[]> = {};
        for (const colorScheme of colorSchemes) {
          await app.page.emulateMedia({ colorScheme });
          await expect(state.shown(app)).toBeVisible();
          await settled(app, colorScheme);
          found[colorScheme] = await violations(app, state.measured);
        }
        expect(found).toEqual({ light: [], dark: [] });
      });
    });
  }
}
