// @ts-check
// Runs Expo's web export of a project, offline: the app's, or the benchmark's reference page's.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

/**
 * Exports the Expo project at projectRoot for the web into outputDir; quiet keeps Expo's log
 * unless the export fails, and sourceMaps writes a map beside each script.
 * @param {string} projectRoot
 * @param {string} outputDir
 * @param {{ quiet?: boolean, sourceMaps?: boolean }} [options]
 * @returns {Promise<void>}
 */
export function exportExpoWeb(projectRoot, outputDir, { quiet = false, sourceMaps = false } = {}) {
  // The repository's own Expo: a project without node_modules of its own, as the reference page
  // is, would make `npx expo` look for Expo online.
  const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [cli, ...args], {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (chunk) => (log += chunk));
    child.stderr?.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        const command = `expo ${args.join(' ')}`;
        reject(new Error(`${command} in ${projectRoot} failed with exit code ${code}\n${log}`));
      }
    });
  });
}
