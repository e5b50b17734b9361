// @ts-check
// A second version of an export, as the next deployment brings: the same app with a new bundle.
import { createHash } from 'node:crypto';
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { compressExport } from '../scripts/compress.mjs';
import { writeServiceWorker } from '../scripts/web-app.mjs';

/**
 * Copies the export in dir to nextDir with a changed bundle under a new hashed name, the page
 * loading that one, a service worker that lists it, and their compressed copies: all that a browser
 * sees of a new export.
 * @param {string} dir
 * @param {string} nextDir
 * @returns {Promise<string>} the new bundle's path in the page
 */
export async function writeNextVersion(dir, nextDir) {
  await cp(dir, nextDir, { recursive: true });
  const indexPath = path.join(nextDir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  const bundle = html.match(/src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/)?.[1];
  if (!bundle) throw new Error(`No bundle in ${indexPath}.`);
  const code = `${await readFile(path.join(nextDir, bundle), 'utf8')}\n// The next version.\n`;
  const next = bundle.replace(/[0-9a-f]{32}/, createHash('md5').update(code).digest('hex'));
  await writeFile(path.join(nextDir, next), code);
  await rm(path.join(nextDir, bundle));
  await writeFile(indexPath, html.replace(bundle, next));
  await writeServiceWorker(nextDir);
  await compressExport(nextDir);
  return next;
}
