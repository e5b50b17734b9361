// @ts-check
// The frame of the bench's smaller tools: flags, the app's export served on 127.0.0.1, a browser.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { serve } from '../scripts/static-server.mjs';
import { launchBrowser } from './browser.mjs';
import { parseOptions, UsageError } from './options.mjs';

/**
 * Runs the tool `npm run <script>`: parses its flags, serves the app exported in --app-dir (or a
 * fresh export of this checkout) and hands it with a browser to measure; a bad flag exits 2.
 * @param {string} script
 * @param {string} usage the flags it takes, for --help
 * @param {(context: {
 *   options: ReturnType<typeof parseOptions>,
 *   browser: import('playwright-core').Browser,
 *   url: string,
 *   allowedHosts: string[],
 * }) => Promise<void>} measure
 */
export async function runTool(script, usage, measure) {
  try {
    const options = parseOptions(process.argv.slice(2), process.cwd(), '');
    if (options.help) {
      console.log(`npm run ${script} [-- ${usage}]`);
      return;
    }
    const work = await mkdtemp(path.join(os.tmpdir(), `allotrix-${script.replace(/\W/g, '-')}-`));
    try {
      let dir = options.appDir;
      if (!dir) {
        dir = path.join(work, 'app');
        process.stderr.write('Exporting the app…\n');
        await exportWeb(dir, { quiet: true });
      }
      const server = await serve(dir, 0);
      const browser = await launchBrowser();
      try {
        const allowedHosts = [new URL(server.url).host];
        await measure({ options, browser, url: server.url, allowedHosts });
      } finally {
        await browser.close();
        await server.close();
      }
    } finally {
      await rm(work, { recursive: true, force: true });
    }
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`${error.message}\nnpm run ${script} -- --help lists the flags.`);
      process.exitCode = 2;
    } else {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exitCode = 1;
    }
  }
}
