// Opens the exported web app in Chromium the way a new user meets it, and finds what they see.
import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { starterCategories, stateKey } from '../app/allotrix';
import { allowOnly } from '../scripts/chromium.mjs';

/** The starter categories' names, in list order. */
export const starterNames = starterCategories.map(({ name }) => name);

/** Where an element lies in the page, in CSS pixels. */
export type Box = { x: number; y: number; width: number; height: number };

/** The saved state as the app writes it. */
export type SavedState = {
  amount: string;
  currency: string;
  categories: { id: number; name: string; pct: string; kind?: string; amount?: string }[];
};

/** The address of the web build that the global setup serves. */
export function baseUrl(): string {
  const url = process.env.ALLOTRIX_E2E_URL;
  if (!url)
    throw new Error('ALLOTRIX_E2E_URL is not set: run the browser tests with `npm run test:e2e`.');
  return url;
}

/** The app open in a page, and the ways to reach what the user sees. */
export class App {
  /** What the app did wrong so far: requests that left the local server, uncaught errors. */
  private readonly problems: string[] = [];

  constructor(readonly page: Page) {}

  /** Notes something the app did wrong; the test fails unless it takes it. */
  report(problem: string): void {
    this.problems.push(problem);
  }

  /** Hands over what the app did wrong so far, so that a test expecting it can check it. */
  takeProblems(): string[] {
    return this.problems.splice(0);
  }

  /** Waits until the calculator tab, or the calculator's pane beside the summary, has been drawn. */
  async ready(): Promise<void> {
    await expect(this.amountInput()).toBeVisible();
    await expect(this.tab('Calculator').or(this.pane('Summary'))).toBeVisible();
    // The tiles follow the cards a frame later.
    await expect(
      this.tiles().first().or(this.text('No categories yet. Add one to start splitting.')),
    ).toBeVisible();
  }

  /** Reloads the page, as a restart of the app. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.ready();
  }

  /** The amount field, found by its accessible name. */
  amountInput(): Locator {
    return this.page.getByRole('textbox', { name: 'Total amount', exact: true });
  }

  /** The category tiles' cards, in list order. */
  tiles(): Locator {
    return this.page.getByTestId(/^cat-\d+-\d+$/);
  }

  /** The tile at a position, counted from 0. */
  tile(position: number): Locator {
    return this.tiles().nth(position);
  }

  /** The name field of a tile, or of every tile. */
  nameField(tile: Locator): Locator {
    return tile.getByRole('textbox', { name: 'Label', exact: true });
  }

  /** The percent field of a tile. */
  percentField(tile: Locator): Locator {
    return tile.getByRole('textbox', { name: /^Percent of / });
  }

  /** The delete button of a tile, named with its category. */
  deleteButton(tile: Locator): Locator {
    return tile.getByRole('button', { name: /^Delete / });
  }

  /** The control of a tile's kind: a combo box whose value is the kind. */
  kindControl(tile: Locator): Locator {
    return tile.getByRole('combobox', { name: /^Kind of / });
  }

  /** Makes a tile's category a percent line, a fixed amount or the rest, through its menu. */
  async chooseKind(tile: Locator, kind: 'Percent' | 'Amount' | 'Rest'): Promise<void> {
    await this.kindControl(tile).click();
    await this.page.getByRole('menuitemradio', { name: kind, exact: true }).click();
    await this.expectKind(tile, kind);
  }

  /** Waits until a tile's kind control tells this kind as its value, as a screen reader hears it. */
  async expectKind(tile: Locator, kind: 'Percent' | 'Amount' | 'Rest'): Promise<void> {
    await expect(this.kindControl(tile)).toMatchAriaSnapshot(`- combobox /Kind of .+/: ${kind}`);
  }

  /** The fixed amount field of a tile. */
  fixedAmountField(tile: Locator): Locator {
    return tile.getByRole('textbox', { name: /^Fixed amount of / });
  }

  /** A navigation destination. */
  tab(name: 'Calculator' | 'Summary'): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  /** A tab's view as a pane of its own, where the window shows both side by side. */
  pane(name: 'Calculator' | 'Summary'): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  /** A button by its accessible name. */
  button(name: string, scope: Page | Locator = this.page): Locator {
    return scope.getByRole('button', { name, exact: true });
  }

  /** A currency's segment: a radio button in the group named "Currency". */
  currency(code: 'AED' | 'INR'): Locator {
    return this.page
      .getByRole('radiogroup', { name: 'Currency', exact: true })
      .getByRole('radio', { name: code, exact: true });
  }

  /** The app bar's reset action. */
  resetAction(): Locator {
    return this.button('Reset').first();
  }

  /** The reset dialog, found as assistive technology finds it: by its role and its title. */
  dialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Reset calculator?', exact: true });
  }

  /** The app bar's title. */
  title(): Locator {
    return this.page.getByRole('heading').first();
  }

  /** Text exactly as shown. */
  text(text: string, scope: Page | Locator = this.page): Locator {
    return scope.getByText(text, { exact: true });
  }

  /** An element by its key. */
  key(id: string): Locator {
    return this.page.getByTestId(id);
  }

  /** The text field that has the keyboard focus, if any. */
  focusedTextField(): Locator {
    return this.page.locator('input:focus, textarea:focus');
  }

  /** The names in the tiles' name fields, in order, read at one moment. */
  private tileNames(): Promise<string[]> {
    return this.nameField(this.tiles()).evaluateAll((fields) =>
      fields.map((field) => (field as HTMLInputElement).value),
    );
  }

  /** Waits until the tiles show exactly these names, in this order. */
  async expectTileNames(names: string[]): Promise<void> {
    await expect.poll(() => this.tileNames()).toEqual(names);
  }

  /**
   * Deletes the tile at a position with its Delete button and waits until it has gone: by its
   * key, as the list may still be building the tiles below the first screen.
   */
  async deleteTile(position: number): Promise<void> {
    const tile = this.tile(position);
    const key = await tile.getAttribute('data-testid');
    if (key === null) throw new Error(`No tile at position ${position}.`);
    await this.deleteButton(tile).click();
    await expect(this.key(key)).toHaveCount(0);
  }

  /** Replaces a field's whole text by typing, as a user selects all and types over it. */
  async retype(field: Locator, text: string): Promise<void> {
    await field.click();
    await field.press('ControlOrMeta+a');
    if (text === '') await field.press('Backspace');
    else await field.pressSequentially(text);
  }

  /** The saved-state text, or null: AsyncStorage on the web keeps it in localStorage by its key. */
  saved(): Promise<string | null> {
    return this.page.evaluate((key) => window.localStorage.getItem(key), stateKey);
  }

  /** The saved state, parsed; null while nothing is saved. */
  async savedState(): Promise<SavedState | null> {
    const text = await this.saved();
    return text === null ? null : (JSON.parse(text) as SavedState);
  }

  /** Waits until a text field holds exactly this text, its selection from start to end. */
  async expectField(field: Locator, value: string, start: number, end = start): Promise<void> {
    await expect(field).toHaveValue(value);
    await expect(field).toHaveJSProperty('selectionStart', start);
    await expect(field).toHaveJSProperty('selectionEnd', end);
  }

  /** The element while it has the keyboard focus or holds the element that has it. */
  focusWithin(locator: Locator): Locator {
    return locator.and(this.page.locator(':focus-within'));
  }

  /**
   * The element's box once it has come to rest, the same two frames apart: a box read once may
   * be taken while the page still settles, and a press aimed by it land elsewhere.
   */
  async restingBox(locator: Locator): Promise<Box> {
    let box: Box | null = null;
    await expect
      .poll(async () => {
        const before = await locator.boundingBox();
        await this.waitForTwoFrames();
        const after = await locator.boundingBox();
        box = after;
        return before !== null && JSON.stringify(before) === JSON.stringify(after);
      })
      .toBe(true);
    if (box === null) throw new Error('The element is not shown.');
    return box;
  }

  /**
   * Waits until the browser has drawn the frames after the last input, so that a check that
   * nothing changed runs after the app has had its chance to change it.
   */
  waitForTwoFrames(): Promise<void> {
    return this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }
}

/** How a test opens the app, besides Playwright's own colorScheme. */
type AppOptions = {
  /** Text put under the saved-state key before the app first starts. */
  saved: string | undefined;
};

/** Where the app is served: the one server of the run, unless a test brings its own. */
type Site = { url: string };

/**
 * The browser tests' `test`: its `app` is the app opened in a fresh context, and the test fails
 * when the app reached for the network, threw or wrote a warning or an error to the console,
 * unless the test took those problems itself.
 */
export const test = base.extend<AppOptions & { site: Site; app: App }>({
  saved: [undefined, { option: true }],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its pattern.
  site: async ({}, provide) => provide({ url: baseUrl() }),
  app: async ({ page, saved, site }, provide) => {
    const local = new URL(site.url);
    const app = new App(page);
    // The app uses no network at all: anything not to the local server is a fault.
    await allowOnly(page.context(), [local.host], (problem) => app.report(problem));
    if (saved !== undefined) {
      // Seed only the first load of this tab, so that a reload shows what the app saved itself.
      await page.addInitScript(
        ([key, text]) => {
          if (window.sessionStorage.getItem('allotrix-e2e-seeded')) return;
          window.sessionStorage.setItem('allotrix-e2e-seeded', '1');
          window.localStorage.setItem(key, text);
        },
        [stateKey, saved] as const,
      );
    }
    page.on('pageerror', (error) => app.report(`uncaught error in the page: ${error.message}`));
    // A warning or an error in the console is something the app did not mean to say.
    page.on('console', (message) => {
      const type = message.type();
      // Playwright's own word on the service workers it keeps out is not the app's.
      if (/blocked by Playwright/.test(message.text())) return;
      if (type === 'warning' || type === 'error') app.report(`console ${type}: ${message.text()}`);
    });
    await page.goto(local.href);
    await app.ready();

    await provide(app);

    const problems = app.takeProblems();
    if (problems.length > 0)
      throw new Error(`The app misbehaved in the browser:\n${problems.join('\n')}`);
  },
});

export { expect };

/** Relative luminance (0 dark to 1 light) of a CSS rgb()/rgba() colour. */
export function luminance(cssColor: string): number {
  const parts = cssColor.match(/[\d.]+/g)?.map(Number);
  if (!parts || parts.length < 3) throw new Error(`Not an rgb colour: ${cssColor}`);
  const [r, g, b] = parts.slice(0, 3).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
