// Builds the static web app with Expo's exporter, offline, and makes it an app to install.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebApp } from './web-app.mjs';

/** The repository root, where the Expo project lives. */
export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Exports the web build into outputDir; quiet keeps Expo's log unless the export fails.
 * @param {string} outputDir
 * @param {{ quiet?: boolean }} [options]
 * @returns {Promise<void>}
 */
export function exportWeb(outputDir, { quiet = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (chunk) => (log += chunk));
    child.stderr?.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(finishWebApp(outputDir));
      else reject(new Error(`npx ${args.join(' ')} failed with exit code ${code}\n${log}`));
    });
  });
}
