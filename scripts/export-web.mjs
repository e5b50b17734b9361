// Builds the static web app with Expo's exporter, offline, and makes it an app to install.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportExpoWeb } from './expo-export.mjs';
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
  return exportExpoWeb(projectRoot, outputDir, { quiet }).then(() => finishWebApp(outputDir));
}
