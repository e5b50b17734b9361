import type { Locator } from '@playwright/test';

import { schemes } from '../app/main/theme/scheme';
import { expect, test, type App } from './app';

/** The name assistive technology gives the focused element; '' for a stop with none. */
function focusedName(app: App): Promise<string> {
  return app.page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return '';
    const label = el.getAttribute('aria-label');
    if (label !== null) return label;
    return el.getAttribute('role') !== null ? (el.textContent ?? '').trim() : '';
  });
}

/** The names of the next tab stops, pressing Tab once for each. */
async function tabStops(app: App, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await app.page.keyboard.press('Tab');
    names.push(await focusedName(app));
  }
  return names;
}

/** A CSS colour as the browser reports it, from the scheme's hex. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

// Short enough that the lists scroll, and that a deletion moves the list under the pointer.
test.use({ viewport: { width: 360, height: 640 } });

// The controls carry their names as labels: the text is the tooltip's.
const tooltip = (app: App, name: string) => app.text(name);

test.describe('the keyboard', () => {
  test('stops once at each control: the title and the app bar actions, then the fields, the kind, Delete and the handle of a tile', async ({
    app,
  }) => {
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(await tabStops(app, 11)).toEqual([
      'Allotrix, Split 1, saved splits',
      'Share',
      'Reset',
      'AED',
      'Total amount',
      'Label',
      'Kind of Savings',
      'Percent of Savings',
      'Delete Savings',
      'Reorder Savings',
      'Label',
    ]);
  });

  for (const [control, find] of [
    ['Delete', (app: App) => app.deleteButton(app.tile(0))],
    ['Share', (app: App) => app.button('Share')],
    ['the title', (app: App) => app.key('splitsMenuButton')],
  ] as const) {
    test(`draws the focus ring of ${control} whole, inside what clips it`, async ({ app }) => {
      const button = find(app);
      // Reached by the keyboard, so the browser draws its ring.
      await button.focus();
      await app.page.keyboard.press('Shift+Tab');
      await app.page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      expect(await ringProblems(button)).toEqual([]);
    });
  }
});

/**
 * Where the focused element's ring would be cut: by an ancestor that clips its overflow (its box,
 * or its rounded corners when the ring's corners are tighter), or by the window's edge.
 */
function ringProblems(button: Locator): Promise<string[]> {
  return button.evaluate((el) => {
    const style = getComputedStyle(el);
    if (!el.matches(':focus-visible') || style.outlineStyle === 'none') return ['no ring'];
    // Chromium draws its auto ring 3 px wide (a dark line and a light one), whatever the width says.
    const width = style.outlineStyle === 'auto' ? 3 : parseFloat(style.outlineWidth);
    const reach = parseFloat(style.outlineOffset) + width;
    const box = el.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    const ringRadius = Math.max(0, parseFloat(style.borderTopLeftRadius) + reach);
    const problems: string[] = [];
    const check = (name: string, r: DOMRect, radius: number) => {
      const inset = Math.min(
        ring.left - r.left,
        ring.top - r.top,
        r.right - ring.right,
        r.bottom - ring.bottom,
      );
      if (inset < 0) problems.push(`${name} cuts its edge`);
      else if (ringRadius < radius - inset) problems.push(`${name} cuts its corners`);
    };
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      const upStyle = getComputedStyle(up);
      if (upStyle.overflowX === 'visible' && upStyle.overflowY === 'visible') continue;
      const name = up.dataset.testid ?? up.tagName;
      check(name, up.getBoundingClientRect(), parseFloat(upStyle.borderTopLeftRadius) || 0);
    }
    check('the window', new DOMRect(0, 0, window.innerWidth, window.innerHeight), 0);
    return problems;
  });
}

test.describe('tooltips', () => {
  test('Share hides its tooltip when pressed, though the pointer stays on it', async ({ app }) => {
    await app.button('Share').hover();
    await expect(tooltip(app, 'Share')).toBeVisible();
    await app.button('Share').click();
    await expect(tooltip(app, 'Share')).toBeHidden({ timeout: 500 });
  });

  test('a deletion leaves no Delete tooltip, also where the list moves under the resting pointer', async ({
    app,
  }) => {
    const last = app.deleteButton(app.tile(3));
    await last.scrollIntoViewIfNeeded();
    await last.hover();
    await expect(tooltip(app, 'Delete')).toBeVisible();
    const { x, y } = await app.restingBox(last);
    await last.click();
    await app.expectTileNames(['Savings', 'Expenses', 'Personal']);
    await expect(tooltip(app, 'Delete')).toBeHidden({ timeout: 500 });
    // The list, shorter now, scrolls back: another Delete comes under the pointer.
    await expect
      .poll(() =>
        app.page.evaluate(
          (at) => document.elementFromPoint(at.x + 20, at.y + 20)?.getAttribute('aria-label'),
          { x, y },
        ),
      )
      .toMatch(/^Delete /);
    // Longer than a tooltip waits before it shows for a pointer that came to rest on its control.
    await app.page.waitForTimeout(1000);
    await expect(tooltip(app, 'Delete')).toHaveCount(0);

    // A move over the control shows it again.
    await app.page.mouse.move(x + 22, y + 22);
    await expect(tooltip(app, 'Delete')).toBeVisible();
  });
});

test.describe('a split name too long for the title', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('is cut with an ellipsis and shown whole in a tooltip, where a short one has none', async ({
    app,
  }) => {
    const title = app.key('splitsMenuButton');
    const tip = app.page.getByRole('tooltip');
    await title.hover();
    // Longer than a tooltip waits before it shows.
    await app.page.waitForTimeout(1000);
    await expect(tip).toHaveCount(0);

    const long = 'The household budget for the whole of 27';
    await title.click();
    await app.page.getByRole('menuitem', { name: 'Rename…', exact: true }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Rename split', exact: true });
    await dialog.getByRole('textbox', { name: 'Name', exact: true }).fill(long);
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(title).toHaveText(long);
    await expect
      .poll(() =>
        title
          .getByText(long, { exact: true })
          .evaluate((el) => el.scrollWidth > el.clientWidth + 1),
      )
      .toBe(true);

    await app.page.mouse.move(0, 0);
    await title.hover();
    await expect(tip).toHaveText(long);
  });
});

test.describe('the app bar', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`takes the on-scroll colour while content lies under it, on both tabs (${scheme})`, async ({
      app,
      page,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const { surface, surfaceContainer } = schemes[scheme];
      const bar = app.key('appbar-header');
      for (const [tab, list] of [
        ['Calculator', 'calculatorList'],
        ['Summary', 'summaryList'],
      ] as const) {
        await app.tab(tab).click();
        await expect(bar).toHaveCSS('background-color', rgb(surface));
        const scroller = app.key(list);
        const { x, y, width, height } = await app.restingBox(scroller);
        await page.mouse.move(x + width / 2, y + height / 2);
        await page.mouse.wheel(0, 300);
        await expect(bar).toHaveCSS('background-color', rgb(surfaceContainer));
        await page.mouse.wheel(0, -1000);
        await expect(bar).toHaveCSS('background-color', rgb(surface));
      }
    });
  }
});
