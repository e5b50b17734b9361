import { expect, test } from './app';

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
  await app.settle();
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
});
