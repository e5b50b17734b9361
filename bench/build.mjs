// @ts-check
// Exports the reference page with the app's toolchain, and weighs a web export's scripts.
import { readFile } from 'node:fs/promises';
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
