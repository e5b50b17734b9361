// Opens the exported web app in Chromium the way a new user meets it, and finds what they see.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

/** The key of the saved state; AsyncStorage on the web keeps it in localStorage under that name. */
const storageKey = 'allotrix.v1';

/** A phone-sized window. */
const viewport = { width: 412, height: 915 };

/** How long an action or a wait may take before the test fails; generous for slow machines. */
const actionTimeout = 20_000;

/** The starter categories' names, in list order. */
export const starterNames = ['Savings', 'Expenses', 'Personal', 'Investment'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, or `chromium` on PATH; throws how to install it otherwise. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(
      `CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file. ` +
        "Point it at a Chromium binary, or unset it and install Debian's Chromium: apt-get install -y chromium",
    );
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'Chromium was not found: the browser tests need it and are never skipped. ' +
      "Install Debian's Chromium with `apt-get install -y chromium` (it puts `chromium` on PATH), " +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

/** The address of the web build that the global setup serves. */
export function baseUrl(): string {
  const url = process.env.ALLOTRIX_E2E_URL;
  if (!url)
    throw new Error('ALLOTRIX_E2E_URL is not set: run the browser tests with `npm run test:e2e`.');
  return url;
}

/** Starts headless Chromium with its own background traffic switched off. */
function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    timeout: 60_000,
    // Playwright adds --no-sandbox itself when running as root.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

/** One browser for the test file: launched before its first test, closed after its last. */
function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser did not start.');
    return browser;
  };
}

/** How a test opens the app. */
export type OpenOptions = {
  colorScheme?: 'light' | 'dark';
  /** Text put under the saved-state key before the app first starts. */
  saved?: string;
};

/** What the focused element is, with its selection when it is a text field. */
export type FocusInfo = {
  tag: string;
  label: string | null;
  value: string | null;
  selectionStart: number | null;
  selectionEnd: number | null;
};

/** The saved state as the app writes it. */
export type SavedState = {
  amount: string;
  currency: string;
  categories: { id: number; name: string; pct: string }[];
};

/** Retries an assertion until it holds or the time runs out, then throws its last failure. */
export async function eventually<T>(
  check: () => Promise<T> | T,
  timeout = actionTimeout,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** One browser context with the app open in it, and the ways to reach what the user sees. */
export class App {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    private readonly problems: string[],
  ) {}

  /** Opens the app in a fresh context and waits until its first screen is drawn. */
  static async open(browser: Browser, options: OpenOptions = {}): Promise<App> {
    const url = new URL(baseUrl());
    const context = await browser.newContext({
      viewport,
      colorScheme: options.colorScheme ?? 'light',
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    context.setDefaultTimeout(actionTimeout);
    const problems: string[] = [];
    // The app uses no network at all: anything not to the local server is a fault.
    await context.route('**/*', (route) => {
      const target = new URL(route.request().url());
      if (target.host === url.host) return route.continue();
      problems.push(`request to ${route.request().url()}`);
      return route.abort('blockedbyclient');
    });
    await context.routeWebSocket(/.*/, (ws) => {
      problems.push(`WebSocket to ${ws.url()}`);
      return ws.close();
    });
    if (options.saved !== undefined) {
      // Seed only the first load of this tab, so that a reload shows what the app saved itself.
      await context.addInitScript(
        ([key, text]) => {
          if (window.sessionStorage.getItem('allotrix-e2e-seeded')) return;
          window.sessionStorage.setItem('allotrix-e2e-seeded', '1');
          window.localStorage.setItem(key, text);
        },
        [storageKey, options.saved] as const,
      );
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`uncaught error in the page: ${error.message}`));
    const app = new App(context, page, problems);
    await page.goto(url.href);
    await app.ready();
    return app;
  }

  /** Hands over what the app did wrong so far, so that a test expecting it can check it. */
  takeProblems(): string[] {
    return this.problems.splice(0);
  }

  /** Waits until the calculator tab has been drawn. */
  async ready(): Promise<void> {
    await this.amountInput().waitFor({ state: 'visible' });
    await this.tab('Calculator').waitFor({ state: 'visible' });
  }

  /** Reloads the page, as a restart of the app. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.ready();
  }

  /** Closes the context; fails when the app reached for the network or threw. */
  async close(): Promise<void> {
    await this.context.close();
    if (this.problems.length > 0) {
      throw new Error(`The app misbehaved in the browser:\n${this.problems.join('\n')}`);
    }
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

  /** The name field of a tile. */
  nameField(tile: Locator): Locator {
    return tile.getByRole('textbox', { name: 'Label', exact: true });
  }

  /** The percent field of a tile. */
  percentField(tile: Locator): Locator {
    return tile.getByRole('textbox', { name: 'Percent', exact: true });
  }

  /** A navigation destination. */
  tab(name: 'Calculator' | 'Summary'): Locator {
    return this.page.getByRole('tab', { name, exact: true });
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

  /** The names in the tiles' name fields, in order. */
  async tileNames(): Promise<string[]> {
    const names: string[] = [];
    for (const tile of await this.tiles().all())
      names.push(await this.nameField(tile).inputValue());
    return names;
  }

  /** Waits until the tiles show exactly these names, in this order. */
  async expectTileNames(names: string[]): Promise<void> {
    await eventually(async () => expect(await this.tileNames()).toEqual(names));
  }

  /** Waits until the list holds this many tiles. */
  async expectTileCount(count: number): Promise<void> {
    await eventually(async () => expect(await this.tiles().count()).toBe(count));
  }

  /** Deletes the tile at a position with its Delete button and waits until it has gone. */
  async deleteTile(position: number): Promise<void> {
    const before = await this.tiles().count();
    await this.button('Delete', this.tile(position)).click();
    await this.expectTileCount(before - 1);
  }

  /** Replaces a field's whole text by typing, as a user selects all and types over it. */
  async retype(field: Locator, text: string): Promise<void> {
    await field.click();
    await field.press('ControlOrMeta+a');
    if (text === '') await field.press('Backspace');
    else await field.pressSequentially(text);
  }

  /** The saved-state text in localStorage, or null. */
  saved(): Promise<string | null> {
    return this.page.evaluate((key) => window.localStorage.getItem(key), storageKey);
  }

  /** The saved state, parsed; null while nothing is saved. */
  async savedState(): Promise<SavedState | null> {
    const text = await this.saved();
    return text === null ? null : (JSON.parse(text) as SavedState);
  }

  /** The element that has the keyboard focus. */
  focused(): Promise<FocusInfo> {
    return this.page.evaluate(() => {
      const el = document.activeElement;
      const input =
        el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : undefined;
      return {
        tag: el ? el.tagName.toLowerCase() : 'none',
        label: el?.getAttribute('aria-label') ?? null,
        value: input ? input.value : null,
        selectionStart: input ? input.selectionStart : null,
        selectionEnd: input ? input.selectionEnd : null,
      };
    });
  }

  /** Whether the element has the keyboard focus, or (with `within`) holds the element that has it. */
  hasFocus(locator: Locator, within = false): Promise<boolean> {
    return locator.evaluate(
      (el, inside) =>
        inside ? el.contains(document.activeElement) : el === document.activeElement,
      within,
    );
  }

  /** A field's text and selection. */
  field(locator: Locator): Promise<{ value: string; start: number | null; end: number | null }> {
    return locator.evaluate((el) => {
      const input = el as HTMLInputElement;
      return { value: input.value, start: input.selectionStart, end: input.selectionEnd };
    });
  }

  /** Waits until the browser has drawn the frames after the last input. */
  settle(): Promise<void> {
    return this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }
}

/** A browser for the file, and an opener whose apps are closed (and checked) after each test. */
export function appOpener(): (options?: OpenOptions) => Promise<App> {
  const browser = browserPerFile();
  let opened: App[] = [];
  afterEach(async () => {
    const apps = opened;
    opened = [];
    for (const app of apps) await app.close();
  });
  return async (options) => {
    const app = await App.open(browser(), options);
    opened.push(app);
    return app;
  };
}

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
