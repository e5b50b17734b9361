// Exports the web app once for the whole run and serves it on a free local port.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/static-server.mjs';

/**
 * Playwright's global setup: the workers, started after it, inherit the address.
 * @returns {Promise<() => Promise<void>>} the teardown
 */
export default async function globalSetup() {
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'allotrix-e2e-'));
  let server;
  try {
    await exportWeb(outputDir, { quiet: true });
    server = await serve(outputDir, 0);
  } catch (error) {
    await rm(outputDir, { recursive: true, force: true });
    throw error;
  }
  process.env.ALLOTRIX_E2E_URL = server.url;
  process.env.ALLOTRIX_E2E_DIR = outputDir;
  return async () => {
    await server.close();
    await rm(outputDir, { recursive: true, force: true });
  };
}
