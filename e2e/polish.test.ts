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

// Short enough that the lists scroll, and that a deletion moves the list under the pointer.
test.use({ viewport: { width: 360, height: 640 } });

// The controls carry their names as labels: the text is the tooltip's.
const tooltip = (app: App, name: string) => app.text(name);

test.describe('the keyboard', () => {
  test('stops once at each control: the app bar actions, then the fields and Delete of a tile', async ({
    app,
  }) => {
    await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    expect(await tabStops(app, 8)).toEqual([
      'Share',
      'Reset',
      'AED',
      'Total amount',
      'Label',
      'Percent',
      'Delete',
      'Label',
    ]);
  });
});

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
    const last = app.button('Delete', app.tile(3));
    await last.scrollIntoViewIfNeeded();
    await last.hover();
    await expect(tooltip(app, 'Delete')).toBeVisible();
    const { x, y } = (await last.boundingBox())!;
    await last.click();
    await app.expectTileNames(['Savings', 'Expenses', 'Personal']);
    await expect(tooltip(app, 'Delete')).toBeHidden({ timeout: 500 });
    // The list, shorter now, has scrolled back: another Delete lies under the pointer.
    const under = await app.page.evaluate(
      (at) => document.elementFromPoint(at.x + 20, at.y + 20)?.getAttribute('aria-label'),
      { x, y },
    );
    expect(under).toBe('Delete');
    // Longer than a tooltip waits before it shows for a pointer that came to rest on its control.
    await app.page.waitForTimeout(1000);
    await expect(tooltip(app, 'Delete')).toHaveCount(0);

    // A move over the control shows it again.
    await app.page.mouse.move(x + 22, y + 22);
    await expect(tooltip(app, 'Delete')).toBeVisible();
  });
});
