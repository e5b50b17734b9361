// The harness's self-check, run by e2e/harness.test.ts as a run of its own against the web build
// that the outer run serves: its one test must fail, and the outer test reads how it failed.
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testIgnore: [],
  globalSetup: undefined,
  workers: 1,
  reporter: 'json',
});
