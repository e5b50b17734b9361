// Exports the web app once for the whole run and serves it on a free local port; makes the next
// version of it for the update tests.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/static-server.mjs';
import { writeNextVersion } from './next-version.mjs';

/**
 * Playwright's global setup: the workers, started after it, inherit the addresses.
 * @returns {Promise<() => Promise<void>>} the teardown
 */
export default async function globalSetup() {
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'allotrix-e2e-'));
  const outputDir = path.join(workDir, 'app');
  const nextDir = path.join(workDir, 'next');
  let server;
  try {
    await exportWeb(outputDir, { quiet: true });
    await writeNextVersion(outputDir, nextDir);
    server = await serve(outputDir, 0);
  } catch (error) {
    await rm(workDir, { recursive: true, force: true });
    throw error;
  }
  process.env.ALLOTRIX_E2E_URL = server.url;
  process.env.ALLOTRIX_E2E_DIR = outputDir;
  process.env.ALLOTRIX_E2E_NEXT_DIR = nextDir;
  return async () => {
    await server.close();
    await rm(workDir, { recursive: true, force: true });
  };
}
