// The browser tests: Debian's Chromium against the exported web build, served on 127.0.0.1.
import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

/** How long an action or an assertion may wait; generous for a machine shared with other runs. */
const waitTimeout = 20_000;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // Run only inside harness.test.ts, which checks that it fails.
  testIgnore: '**/selfcheck/**',
  // A global setup rather than webServer: it picks a free port, so runs beside others on the
  // machine never collide, and it exports the build once into a folder of its own.
  globalSetup: './e2e/global-setup.mjs',
  fullyParallel: true,
  // Other engineers' runs may share the machine's cores.
  workers: 4,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  timeout: 90_000,
  expect: { timeout: waitTimeout },
  use: {
    browserName: 'chromium',
    // Throws with the install instructions when there is no Chromium: the tests never skip.
    launchOptions: { executablePath: findChromium(), args: chromiumArgs, timeout: 60_000 },
    headless: true,
    viewport: { width: 412, height: 915 },
    colorScheme: 'light',
    locale: 'en-US',
    serviceWorkers: 'block',
    actionTimeout: waitTimeout,
    navigationTimeout: waitTimeout,
    screenshot: 'only-on-failure',
  },
});
