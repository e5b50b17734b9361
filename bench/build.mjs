// @ts-check
// Exports the reference page with the app's toolchain, and weighs a web export.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants, gzipSync } from 'node:zlib';

import { exportExpoWeb } from '../scripts/expo-export.mjs';

/** The reference page's own Expo project; it resolves everything from the repository's packages. */
const referenceRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), 'reference');

/** Exports the reference page for the web into outputDir; Expo's log is shown only on failure. */
export function exportReference(/** @type {string} */ outputDir) {
  return exportExpoWeb(referenceRoot, outputDir, { quiet: true });
}

/**
 * The scripts that an export's index.html loads, and their size as sent and gzipped at level 9.
 * @param {string} dir
 * @returns {Promise<{ scripts: string[], bytes: number, gzipBytes: number }>}
 */
export async function scriptWeight(dir) {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (match) => match[1] ?? '',
  );
  if (scripts.length === 0) throw new Error(`${dir}/index.html loads no scripts.`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const src of scripts) {
    if (/^[a-z]+:|^\/\//i.test(src)) throw new Error(`index.html loads a script from afar: ${src}`);
    const code = await readFile(path.join(dir, decodeURIComponent(src.split(/[?#]/)[0] ?? '')));
    bytes += code.length;
    gzipBytes += gzipSync(code, { level: constants.Z_BEST_COMPRESSION }).length;
  }
  return { scripts, bytes, gzipBytes };
}

/**
 * What a first visit fetches of an export in dir, the page and its service worker together:
 * every file once (Expo's build record aside), at the size of its Brotli copy where the export
 * holds one, as `npm run web` sends it to Chromium, and gzipped at level 9 where it does not.
 * @param {string} dir
 * @returns {Promise<number>}
 */
export async function firstVisitWeight(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const names = new Set(entries.map((entry) => path.join(entry.parentPath, entry.name)));
  let bytes = 0;
  for (const entry of entries) {
    const file = path.join(entry.parentPath, entry.name);
    if (!entry.isFile() || /\.(br|gz)$/.test(file) || file === path.join(dir, 'metadata.json'))
      continue;
    bytes += names.has(`${file}.br`)
      ? (await stat(`${file}.br`)).size
      : gzipSync(await readFile(file), { level: constants.Z_BEST_COMPRESSION }).length;
  }
  return bytes;
}
