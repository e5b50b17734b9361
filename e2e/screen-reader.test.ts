/*
 * Checks what the app tells assistive technology: accessible names, progress values, menu state
 * and the content of the page as it is read out. One test goes through both tabs and asks Chromium
 * for its whole accessibility tree with readOut, then compares plain objects. The others query
 * ARIA attributes and accessible names through locators, whose assertions retry. The tree is a
 * single snapshot that does not retry, so the page has to settle before it is taken.
 */
import { expect, test, type App } from './app';

/** A node of Chromium's accessibility tree as a screen reader meets it. */
type Read = { role: string; name: string; value?: string; level?: number };

// Roles that say nothing of their own: the text inside them is read as text.
const silent = new Set(['generic', 'none', 'InlineTextBox', 'LineBreak', 'RootWebArea']);

/** Every node of the page that a screen reader reads, in order, from Chromium's full tree. */
async function readOut(app: App): Promise<Read[]> {
  // DevTools protocol sessions exist only for Chromium, so a run in another browser fails here.
  const cdp = await app.page.context().newCDPSession(app.page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Ignored nodes and silent wrappers are dropped, but their children stay, because the tree
    // arrives as a flat list.
    return nodes
      .filter((node) => !node.ignored && !silent.has(String(node.role?.value)))
      .map((node) => {
        // A property wraps its value in an object of its own, hence the second value. Nodes
        // without a level give undefined here.
        const level = node.properties?.find((p) => p.name === 'level')?.value.value;
        const value = node.value?.value;
        // The keys value and level appear only when there is something to say: an empty text box
        // yields just its role and name. The assertions match whole objects, so a level two
        // heading must be expected with its level.
        return {
          role: String(node.role?.value),
          name: String(node.name?.value ?? ''),
          ...(value !== undefined && value !== '' && { value: String(value) }),
          ...(typeof level === 'number' && { level }),
        };
      });
  } finally {
    // Runs when the request throws as well, so no session stays attached to the page.
    await cdp.detach();
  }
}

/**
 * These roles must have a name. They are also exempt from the check for repeated text, since a
 * button is normally named by the text inside it.
 */
const controls = new Set(['button', 'textbox', 'radio', 'tab', 'menuitem', 'menuitemradio']);

test.describe('a screen reader', () => {
  test('hears each control of a tile say whose it is, following its name', async ({ app }) => {
    const tile = app.tile(0);
    await expect(app.nameField(tile)).toHaveValue('Savings');
    await expect(app.percentField(tile)).toHaveAccessibleName('Percent of Savings');
    await expect(app.deleteButton(tile)).toHaveAccessibleName('Delete Savings');
    await expect(app.button('Reorder Savings', tile)).toBeVisible();
    await app.retype(app.nameField(tile), 'Rent');
    await expect(app.deleteButton(tile)).toHaveAccessibleName('Delete Rent');
    await expect(app.percentField(tile)).toHaveAccessibleName('Percent of Rent');
    await app.retype(app.nameField(tile), '');
    // With the name emptied, the label falls back to "Category", so the button is not announced as
    // a bare "Delete".
    await expect(app.deleteButton(tile)).toHaveAccessibleName('Delete Category');
  });

  test('hears the value of every bar, beyond 100 % too', async ({ app }) => {
    const status = app.page.getByRole('progressbar', { name: 'Total percentage' });
    await expect(status).toHaveAttribute('aria-valuenow', '100');
    await expect(status).toHaveAttribute('aria-valuetext', '100%');
    // The starting percents are 30, 40, 20 and 10. With Savings at 12.5 the total is 12.5 + 40 +
    // 20 + 10 = 82.5.
    await app.retype(app.percentField(app.tile(0)), '12.5');
    await expect(status).toHaveAttribute('aria-valuenow', '82.5');
    await expect(status).toHaveAttribute('aria-valuetext', '82.5%');
    await app.retype(app.percentField(app.tile(1)), '80');
    // Now 12.5 + 80 + 20 + 10 = 122.5. The numeric value stops at the bar's maximum of 100, and
    // only the text carries the true total.
    await expect(status).toHaveAttribute('aria-valuenow', '100');
    await expect(status).toHaveAttribute('aria-valuetext', '122.5%');
    await app.tab('Summary').click();
    for (const [name, now, text] of [
      ['Savings', '12.5', '12.5%'],
      ['Expenses', '80', '80%'],
    ]) {
      const bar = app.page.getByRole('progressbar', { name, exact: true });
      await expect(bar).toHaveAttribute('aria-valuemin', '0');
      await expect(bar).toHaveAttribute('aria-valuemax', '100');
      await expect(bar).toHaveAttribute('aria-valuenow', now!);
      await expect(bar).toHaveAttribute('aria-valuetext', text!);
    }
  });

  test('reads every control named, once, under one level-one heading, on both tabs', async ({
    app,
  }) => {
    for (const tab of ['Calculator', 'Summary'] as const) {
      await app.tab(tab).click();
      await expect(app.tab(tab)).toHaveAttribute('aria-selected', 'true');
      await app.waitForTwoFrames();
      const read = await readOut(app);
      // Comparing with an empty list, rather than counting, makes a failure print the nameless
      // controls.
      expect(read.filter((node) => controls.has(node.role) && node.name === '')).toEqual([]);
      expect(read.filter((node) => node.role === 'heading' && node.level === 1)).toHaveLength(1);
      expect(read).toContainEqual({ role: 'tablist', name: 'Tabs' });
      // Nothing is named with the texts it holds, which would be read again.
      const named = read.filter((node) => node.role !== 'StaticText' && node.name !== '');
      const texts = read.filter((node) => node.role === 'StaticText').map((node) => node.name);
      // Texts of 12 characters or fewer are let through, so a bar named "Savings" beside the text
      // "Savings" passes. A group whose name contains "Fully allocated", 15 characters, would fail
      // if that text is also read inside the page.
      for (const node of named.filter((n) => !controls.has(n.role) && n.role !== 'heading'))
        expect(texts.some((text) => text.length > 12 && node.name.includes(text))).toBe(false);
      if (tab === 'Calculator') {
        expect(read).toContainEqual({ role: 'heading', name: 'Categories 4', level: 2 });
        // The filter ignores the role, so a visible label read as text in addition to the field it
        // names would count as two.
        expect(read.filter((node) => node.name === 'Total amount')).toHaveLength(1);
        expect(read.filter((node) => node.name.includes('Fully allocated'))).toHaveLength(1);
      } else {
        expect(read).toContainEqual({ role: 'heading', name: 'Breakdown', level: 2 });
      }
    }
  });

  test("hears the handle's menu open and close", async ({ app }) => {
    const handle = app.button('Reorder Expenses', app.tile(1));
    await expect(handle).toHaveAttribute('aria-haspopup', 'menu');
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
    await handle.click();
    await expect(app.key('reorderMenu')).toBeVisible();
    await expect(handle).toHaveAttribute('aria-expanded', 'true');
    await app.page.keyboard.press('Escape');
    await expect(app.key('reorderMenu')).toBeHidden();
    await expect(handle).toHaveAttribute('aria-expanded', 'false');
  });

  test('moves through a menu by the first letter of its items', async ({ app }) => {
    const title = app.key('splitsMenuButton');
    await title.focus();
    await app.page.keyboard.press('Enter');
    // The locator is resolved again at each assertion, so this one constant follows the focus
    // through the menu.
    const focused = app.page.locator(':focus');
    await expect(focused).toHaveAccessibleName('Split 1');
    // Each key starts from where the previous one left the focus. Duplicate stands above Rename…,
    // so "d" has to wrap past the end, and so does "S" to reach Split 1. Lower-case keys match
    // capital initials. No item begins with "x", so the focus stays on New split, even though
    // Export contains that letter.
    for (const [key, name] of [
      ['r', 'Rename…'],
      ['d', 'Duplicate'],
      ['S', 'Split 1'],
      ['n', 'New split'],
      ['x', 'New split'],
    ] as const) {
      await app.page.keyboard.press(key);
      await expect(focused).toHaveAccessibleName(name);
    }
    await app.page.keyboard.press('Escape');
  });
});
