import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { serve } from '../scripts/static-server.mjs';
import { expect, starterNames, test } from './app';

// The service worker is what these tests are about; the rest of the suite keeps it out.
test.use({ serviceWorkers: 'allow' });

/** The export the run serves, and the next version of it, made by the global setup. */
const exports = {
  first: process.env.ALLOTRIX_E2E_DIR ?? '',
  next: process.env.ALLOTRIX_E2E_NEXT_DIR ?? '',
};

/** The bundle that an export's index.html loads. */
async function bundleOf(dir: string): Promise<string> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const src = html.match(/<script src="([^"]+)"/)?.[1];
  if (!src) throw new Error(`No script in ${dir}/index.html`);
  return src;
}

/**
 * Which of these entry bundles the page runs, found by the name its index.html gives it: the
 * page also loads chunks of its own, which Metro inserts before the bundle when they come.
 */
function bundlesIn(page: Page, bundles: string[]): Promise<string[]> {
  return page
    .locator('script[src]')
    .evaluateAll(
      (scripts, names) =>
        names.filter((name) => scripts.some((script) => script.getAttribute('src') === name)),
      bundles,
    );
}

/** Waits until the service worker has its copy of the app and answers the page's requests. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('is installable: a valid manifest with name, display, start and icons that load', async ({
  app,
  site,
}) => {
  const cdp = await app.page.context().newCDPSession(app.page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}') as {
    [member: string]: unknown;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Allotrix',
    short_name: 'Allotrix',
    display: 'standalone',
  });
  for (const member of ['start_url', 'scope'] as const)
    expect({ member, url: new URL(String(manifest[member]), url).href }).toEqual({
      member,
      url: site.url,
    });
  // Only the private window that Playwright opens stands in the way of an install.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((error) => error.errorId)).toEqual(['in-incognito']);

  const appleTouchIcon = await app.page
    .locator('link[rel="apple-touch-icon"]')
    .evaluate((link) => (link as HTMLLinkElement).href);
  const icons = [
    ...manifest.icons.map((icon) => ({ url: new URL(icon.src, url).href, sizes: icon.sizes })),
    { url: appleTouchIcon, sizes: '180x180' },
  ];
  expect(icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512', '180x180']);
  // The home screen can cut one to its own shape.
  expect(manifest.icons.map((icon) => icon.purpose)).toContain('maskable');
  for (const { url, sizes } of icons) {
    const drawn = await app.page.evaluate(async (src) => {
      const response = await fetch(src);
      const image = await createImageBitmap(await response.blob());
      return `${image.width}x${image.height}`;
    }, url);
    expect({ url, drawn }).toEqual({ url, drawn: sizes });
  }
});

test('is a page of valid head markup with a description and none of the template’s notes', async () => {
  const html = await readFile(path.join(exports.first, 'index.html'), 'utf8');
  expect(html).not.toMatch(/httpEquiv|<!--/);
  expect(html).toContain('<meta http-equiv="X-UA-Compatible" content="IE=edge" />');
  expect(html).toContain(
    '<meta name="description" content="Divides one amount among named categories by percentage, in exact hundredths.">',
  );
});

test('draws its icons as paths in the page, with no icon font in the export', async ({ app }) => {
  const fonts: string[] = [];
  for (const entry of await readdir(exports.first, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(ttf|otf|woff2?)$/i.test(entry.name)) continue;
    const { size } = await stat(path.join(entry.parentPath, entry.name));
    if (size > 20 * 1024) fonts.push(`${entry.name}: ${size} bytes`);
  }
  expect(fonts).toEqual([]);
  const icon = app.button('Share').locator('svg');
  await expect(icon).toHaveAttribute('aria-hidden', 'true');
  await expect(icon.locator('path')).toHaveAttribute('d', /^M/);
  const faces = await app.page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((font) => families.push(font.family));
    return families;
  });
  expect(faces).toEqual([]);
});

test('starts with the network cut off after one visit, with the split saved', async ({
  app,
  site,
}) => {
  await app.amountInput().pressSequentially('1234.5');
  await app.retype(app.nameField(app.tile(0)), 'Rent');
  await expect.poll(async () => (await app.savedState())?.categories[0]?.name).toBe('Rent');
  await installed(app.page);
  const saved = await app.saved();
  const policy = (await app.page.request.get(site.url)).headers()['content-security-policy'];

  await app.page.context().setOffline(true);
  const response = await app.page.reload();
  await app.ready();
  expect(response?.fromServiceWorker()).toBe(true);
  // The worker's copy keeps the headers it was served with.
  expect(response?.headers()['content-security-policy']).toBe(policy);
  await expect(app.amountInput()).toHaveValue('1234.5');
  await app.expectTileNames(['Rent', ...starterNames.slice(1)]);
  expect(await app.saved()).toBe(saved);
});

test.describe('a new deployment', () => {
  // A server of its own, so that deploying the next version leaves the other tests' alone.
  const deployed = test.extend<{ server: Awaited<ReturnType<typeof serve>> }>({
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its pattern.
    server: async ({}, provide) => {
      const server = await serve(exports.first, 0);
      await provide(server);
      await server.close();
    },
    site: async ({ server }, provide) => provide({ url: server.url }),
  });

  deployed(
    'is offered on the next visit and taken on Reload, with the split kept',
    async ({ app, server }) => {
      const [first, next] = await Promise.all([bundleOf(exports.first), bundleOf(exports.next)]);
      expect(next).not.toBe(first);
      const bundleIn = () => bundlesIn(app.page, [first, next]);
      expect(await bundleIn()).toEqual([first]);
      await app.amountInput().pressSequentially('1234.5');
      await installed(app.page);

      const requests: { url: string; fromWorker: boolean }[] = [];
      app.page.context().on('request', (request) => {
        requests.push({ url: request.url(), fromWorker: request.serviceWorker() !== null });
      });
      server.deploy(exports.next);
      await app.reload();
      // The visit runs the version it has while the new one installs beside it.
      expect(await bundleIn()).toEqual([first]);
      await app.page.evaluate(() => Object.assign(window, { sameVisit: true }));
      const notice = app.text('A new version is ready');
      await expect(notice).toBeVisible();

      // Nothing swaps under the person: typing goes on in the same visit.
      await app.amountInput().press('End');
      await app.amountInput().pressSequentially('6');
      await expect.poll(async () => (await app.savedState())?.amount).toBe('1234.56');
      expect(await app.page.evaluate(() => 'sameVisit' in window)).toBe(true);
      expect(await bundleIn()).toEqual([first]);
      const saved = await app.saved();

      await Promise.all([app.page.waitForEvent('load'), app.button('Reload').click()]);
      await app.ready();
      expect(await bundleIn()).toEqual([next]);
      expect(await app.page.evaluate(() => 'sameVisit' in window)).toBe(false);
      await expect(app.amountInput()).toHaveValue('1234.56');
      expect(await app.saved()).toBe(saved);
      await expect(notice).toBeHidden();

      // The new worker fetched its copy of the new version, from nowhere but the app's origin.
      const origin = new URL(server.url).origin;
      expect(requests.filter((request) => request.fromWorker).map((r) => r.url)).toContain(
        new URL(next, origin).href,
      );
      expect(requests.filter((request) => new URL(request.url).origin !== origin)).toEqual([]);
    },
  );
});

test('holds to its content policy: no violation in use, no inline script, no eval', async ({
  app,
}) => {
  const messages: string[] = [];
  app.page.on('console', (message) => messages.push(message.text()));
  await app.page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    app.page.evaluate(() => (window as unknown as { violations: string[] }).violations);
  await app.reload();
  await installed(app.page);

  // Everything that draws something new: fields, a snack bar, the tooltip, the dialog, the ring.
  await app.amountInput().pressSequentially('250');
  await app.button('Add category').click();
  await app.deleteTile(0);
  await expect(app.text('Savings deleted')).toBeVisible();
  await app.button('Share').hover();
  await app.resetAction().click();
  await app.button('Cancel', app.dialog()).click();
  await app.tab('Summary').click();
  await expect(app.key('sumAllocatedAmt')).toBeVisible();
  await app.waitForTwoFrames();
  expect(await violations()).toEqual([]);
  expect(messages.filter((text) => /Content Security Policy/i.test(text))).toEqual([]);

  // What the policy is for: a script that got into the page does not run, nor does eval. Both
  // run as the page's own tasks: what Playwright evaluates itself, the browser lets through.
  const ran = await app.page.evaluate(
    () =>
      new Promise((resolve) =>
        setTimeout(() => {
          const script = document.createElement('script');
          script.textContent = 'window.inlineRan = true';
          document.head.append(script);
          let evalRan = true;
          try {
            eval('1');
          } catch {
            evalRan = false;
          }
          resolve({ inline: 'inlineRan' in window, eval: evalRan });
        }),
      ),
  );
  expect(ran).toEqual({ inline: false, eval: false });
  await expect.poll(violations).toEqual(['script-src-elem inline', 'script-src eval']);
  // The browser says so in the console; nothing else came there.
  expect(
    app.takeProblems().filter((problem) => !/Content Security Policy|script-src/.test(problem)),
  ).toEqual([]);
});
