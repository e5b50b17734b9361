import { baseUrl, expect, starterNames, test, type App } from './app';

/**
 * Why the focused element cannot be seen where it is, or '' when it can: it must be the page's
 * own element, in the window, not covered by anything at its middle, and marked: a control by the
 * browser's focus ring, a text field by its outline drawn thicker.
 */
function focusProblem(app: App): Promise<string> {
  return app.page.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return 'the focus is on the page';
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      return 'the focus is outside the window';
    }
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !(el.contains(hit) || hit.contains(el))) {
      return `the focus is covered by ${hit?.textContent?.slice(0, 40) ?? 'nothing'}`;
    }
    if (el instanceof HTMLInputElement) {
      // The outline, a sibling of the input's box, is drawn 2 wide while the field has focus.
      let box: HTMLElement | null = el;
      while (
        box !== null &&
        box.querySelector(':scope > [data-testid="text-field-outline"]') === null
      )
        box = box.parentElement;
      const outline = box?.querySelector<HTMLElement>(
        ':scope > [data-testid="text-field-outline"]',
      );
      const width = outline ? parseFloat(getComputedStyle(outline).borderTopWidth) : 0;
      return width >= 2 ? '' : 'the text field shows no focus';
    }
    const style = getComputedStyle(el);
    return el.matches(':focus-visible') && style.outlineStyle !== 'none' ? '' : 'no focus ring';
  });
}

/** The role and name assistive technology gives the focused element, as "button Share". */
async function focused(app: App): Promise<string> {
  const snapshot = await app.page.locator(':focus').ariaSnapshot();
  const first = /^- (\w+)(?: "([^"]*)")?/.exec(snapshot);
  return first === null ? snapshot : `${first[1]} ${first[2] ?? ''}`.trim();
}

/** Presses a key, as the keyboard alone does, and waits until the focus shows where it went. */
async function press(app: App, key: string): Promise<void> {
  await app.page.keyboard.press(key);
  await expect.poll(() => focusProblem(app), { message: `after ${key}` }).toBe('');
}

/** Presses Tab, or Shift+Tab, until the focus reaches this control. */
async function tabTo(app: App, target: string, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    await press(app, key);
    if ((await focused(app)) === target) return;
  }
  throw new Error(`${key} never reached ${target}`);
}

async function expectFocused(app: App, target: string): Promise<void> {
  await expect.poll(() => focused(app)).toBe(target);
  expect(await focusProblem(app)).toBe('');
}

// Short enough that the summary scrolls.
test.use({ viewport: { width: 360, height: 640 } });

test('does every action of both tabs by keyboard alone, the focus always in sight', async ({
  app,
}) => {
  // No share sheet in the browser: Share copies the split.
  const context = app.page.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(baseUrl()).origin,
  });
  await context.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await app.reload();
  const { page } = app;
  const title = app.key('splitsMenuButton');

  // The amount, Enter keeping the focus in the field; the currency by the arrow keys.
  await tabTo(app, 'textbox Total amount');
  await page.keyboard.type('1234.5');
  await press(app, 'Enter');
  await expectFocused(app, 'textbox Total amount');
  await press(app, 'Shift+Tab');
  await expectFocused(app, 'radio AED');
  await press(app, 'ArrowRight');
  await expectFocused(app, 'radio INR');
  await expect(app.text('INR 1,234.50')).toBeVisible();
  await press(app, 'ArrowLeft');
  await expect(app.currency('AED')).toHaveAttribute('aria-checked', 'true');

  // A tile's name, its kind and its percentage.
  await tabTo(app, 'textbox Label');
  await press(app, 'ControlOrMeta+a');
  await page.keyboard.type('Rent');
  await press(app, 'Tab');
  await expectFocused(app, 'combobox Kind of Rent');
  await press(app, 'Tab');
  await expectFocused(app, 'textbox Percent of Rent');
  await press(app, 'ControlOrMeta+a');
  await page.keyboard.type('25');
  await app.expectTileNames(['Rent', ...starterNames.slice(1)]);
  await expect(app.percentField(app.tile(0))).toHaveValue('25');

  // Delete moves the focus to the next tile; Undo brings the tile back with the focus on it.
  await press(app, 'Tab');
  await expectFocused(app, 'button Delete Rent');
  await press(app, 'Enter');
  await app.expectTileNames(starterNames.slice(1));
  await expect(app.focusWithin(app.tile(0))).toBeVisible();
  await tabTo(app, 'button Undo');
  await press(app, 'Enter');
  await app.expectTileNames(['Rent', ...starterNames.slice(1)]);
  await expect(app.focusWithin(app.tile(0))).toBeVisible();
  await expectFocused(app, 'button Delete Rent');

  // The last tile's Delete moves the focus to the add button; Space dismisses the snack bar,
  // and the focus goes back where it came from.
  await tabTo(app, 'button Add category');
  // Back past the last tile's drag handle, which follows its Delete button.
  await tabTo(app, 'button Delete Investment', 'Shift+Tab');
  await press(app, 'Enter');
  await app.expectTileNames(['Rent', 'Expenses', 'Personal']);
  await expectFocused(app, 'button Add category');
  await tabTo(app, 'button Dismiss');
  await press(app, ' ');
  await expect(app.button('Undo')).toHaveCount(0);
  await expectFocused(app, 'button Add category');

  // A new tile takes the focus with its name selected.
  await press(app, 'Enter');
  await expect(app.nameField(app.tile(3))).toBeFocused();
  await page.keyboard.type('Gifts');
  await app.expectTileNames(['Rent', 'Expenses', 'Personal', 'Gifts']);

  // Reset: Escape cancels and gives the focus back; the dialog's Reset resets.
  await tabTo(app, 'button Reset', 'Shift+Tab');
  await press(app, 'Enter');
  await expectFocused(app, 'button Cancel');
  await press(app, 'Escape');
  await expect(app.dialog()).toBeHidden();
  await expectFocused(app, 'button Reset');
  await press(app, 'Enter');
  await press(app, 'Tab');
  await expectFocused(app, 'button Reset');
  await press(app, 'Enter');
  await expect(app.dialog()).toBeHidden();
  await app.expectTileNames(starterNames);
  await expectFocused(app, 'button Reset');

  // Share copies the split and says so.
  await press(app, 'Shift+Tab');
  await expectFocused(app, 'button Share');
  await press(app, 'Enter');
  await expect(app.text('Copied to clipboard')).toBeVisible();

  // The splits: a new one, a copy, a rename, a deletion and its undo, a switch; Escape closes.
  await press(app, 'Shift+Tab');
  await expectFocused(app, 'button Allotrix, Split 1, saved splits');
  await press(app, 'Enter');
  await expectFocused(app, 'menuitemradio Split 1');
  await press(app, 'ArrowDown');
  await press(app, 'Enter');
  await expect(title).toHaveText('Split 2');
  await expectFocused(app, 'button Split 2, saved splits');
  await press(app, 'Enter');
  await press(app, 'End');
  await expectFocused(app, 'menuitem Import splits…');
  await press(app, 'ArrowUp');
  await press(app, 'ArrowUp');
  await expectFocused(app, 'menuitem Delete');
  await press(app, 'ArrowUp');
  await press(app, 'ArrowUp');
  await expectFocused(app, 'menuitem Duplicate');
  await press(app, 'Enter');
  await expect(title).toHaveText('Split 2 copy');
  await press(app, 'Enter');
  await press(app, 'End');
  for (let i = 0; i < 3; i += 1) await press(app, 'ArrowUp');
  await expectFocused(app, 'menuitem Rename…');
  await press(app, 'Enter');
  await expectFocused(app, 'textbox Name');
  await page.keyboard.type('Invoice');
  await press(app, 'Enter');
  await expect(title).toHaveText('Invoice');
  await expectFocused(app, 'button Invoice, saved splits');
  await press(app, 'Enter');
  await press(app, 'End');
  await press(app, 'ArrowUp');
  await press(app, 'ArrowUp');
  await expectFocused(app, 'menuitem Delete');
  await press(app, 'Enter');
  await expect(title).not.toHaveText('Invoice');
  await tabTo(app, 'button Undo');
  await press(app, 'Enter');
  await expect(title).toHaveText('Invoice');
  await expectFocused(app, 'button Invoice, saved splits');
  await press(app, 'Enter');
  await press(app, 'Home');
  await expectFocused(app, 'menuitemradio Split 1');
  await press(app, ' ');
  await expect(title).toHaveText('Split 1');
  await press(app, 'Enter');
  await press(app, 'Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expectFocused(app, 'button Split 1, saved splits');

  // The tabs: the arrows move between them, Enter and Space choose, the focus stays on the tab.
  await tabTo(app, 'tab Calculator');
  await press(app, 'ArrowRight');
  await expectFocused(app, 'tab Summary');
  await press(app, 'Enter');
  await expect(app.key('sumAllocatedPct')).toBeVisible();
  await expect(app.tab('Summary')).toHaveAttribute('aria-selected', 'true');
  await expectFocused(app, 'tab Summary');

  // The summary's list takes the focus, and the arrow keys scroll it.
  await press(app, 'Shift+Tab');
  await expectFocused(app, 'tabpanel Summary');
  const list = app.key('summaryList');
  await press(app, 'PageDown');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // Share and Reset on the summary tab: a reset shows the calculator tab.
  await tabTo(app, 'button Share', 'Shift+Tab');
  await press(app, 'Enter');
  await expect(app.text('Copied to clipboard')).toBeVisible();
  await press(app, 'Tab');
  await expectFocused(app, 'button Reset');
  await press(app, 'Enter');
  await press(app, 'Tab');
  await press(app, 'Enter');
  await expect(app.tab('Calculator')).toHaveAttribute('aria-selected', 'true');
  await expectFocused(app, 'button Reset');

  // Undo on the summary tab, from a deletion on the calculator tab; Space chooses a tab.
  await tabTo(app, 'button Delete Savings');
  await press(app, 'Enter');
  await app.expectTileNames(starterNames.slice(1));
  await tabTo(app, 'tab Calculator');
  await press(app, 'End');
  await expectFocused(app, 'tab Summary');
  await press(app, ' ');
  await expect(app.key('sumAllocatedPct')).toBeVisible();
  await tabTo(app, 'button Undo', 'Shift+Tab');
  await press(app, 'Enter');
  await expect(app.text('Savings')).toBeVisible();
  await expectFocused(app, 'tab Summary');
  await press(app, 'Home');
  await press(app, 'Enter');
  await app.expectTileNames(starterNames);
});

/**
 * The accessible names of where the focus is, frame by frame, until the menu with this test id
 * has gone and two frames after: "body" while it has fallen to the page.
 */
function focusUntilGone(app: App, menu: string): Promise<string[]> {
  return app.page.evaluate(
    (testId) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        let frames = 2;
        const look = () => {
          const focused = document.activeElement;
          const name =
            focused === null || focused === document.body
              ? 'body'
              : (focused.getAttribute('aria-label') ?? focused.tagName);
          if (seen.at(-1) !== name) seen.push(name);
          if (document.querySelector(`[data-testid="${testId}"]`) === null) frames -= 1;
          if (frames > 0) requestAnimationFrame(look);
          else resolve(seen);
        };
        look();
      }),
    menu,
  );
}

/**
 * Clicks a menu's item as it grows in, nearly whole, before it rests and takes the focus: read in
 * the page frame by frame, as the few frames it grows for pass before a second look from here.
 */
async function chooseAtOnce(app: App, name: string) {
  const item = app.page.getByRole('menuitem', { name });
  await expect(item).toBeInViewport();
  const at = await item.evaluate(
    (element: HTMLElement) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        const look = () => {
          const box = element.getBoundingClientRect();
          if (box.width < 0.8 * element.offsetWidth) requestAnimationFrame(look);
          else resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        };
        look();
      }),
  );
  await app.page.mouse.click(at.x, at.y);
}

/**
 * Presses Escape as soon as the menu with this test id is in the page, before it has faded in and
 * taken the focus: a key pressed before the menu is there at all reaches no menu.
 */
async function escapeAtOnce(app: App, testId: string) {
  await app.page.evaluate(
    (id) =>
      new Promise<void>((resolve) => {
        const look = () => {
          if (document.querySelector(`[data-testid="${id}"]`) !== null) resolve();
          else requestAnimationFrame(look);
        };
        look();
      }),
    testId,
  );
  await app.page.keyboard.press('Escape');
}

// Left before it has faded in and taken the focus: a click does not wait for its items to rest.
for (const [title, menu, open, leave, focused] of [
  [
    'a tile’s handle menu by Escape',
    'reorderMenu',
    (app: App) => app.button('Reorder Expenses'),
    (app: App) => escapeAtOnce(app, 'reorderMenu'),
    (app: App) => app.button('Reorder Expenses', app.tile(1)),
  ],
  [
    'a tile’s handle menu by Move down',
    'reorderMenu',
    (app: App) => app.button('Reorder Expenses'),
    (app: App) => chooseAtOnce(app, 'Move down'),
    (app: App) => app.button('Reorder Expenses', app.tile(2)),
  ],
  [
    'the splits menu by Escape',
    'splitsMenu',
    (app: App) => app.key('splitsMenuButton'),
    (app: App) => escapeAtOnce(app, 'splitsMenu'),
    (app: App) => app.key('splitsMenuButton'),
  ],
  [
    'the splits menu by New split',
    'splitsMenu',
    (app: App) => app.key('splitsMenuButton'),
    (app: App) => chooseAtOnce(app, 'New split'),
    (app: App) => app.key('splitsMenuButton'),
  ],
] as const) {
  test(`keeps the focus off the page when leaving ${title} at once`, async ({ app }) => {
    await open(app).click();
    await leave(app);
    expect(await focusUntilGone(app, menu)).not.toContain('body');
    await expect(focused(app)).toBeFocused();
  });
}
