// @ts-check
// Debian's Chromium for the browser tests and the benchmark: where it is, what it starts with,
// and a browser context that reaches nothing but the local servers. Never a downloaded browser.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** Turns off Chromium's own traffic; Playwright adds --no-sandbox itself when running as root. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH, or `chromium` on PATH; throws how to install it otherwise.
 * @returns {string}
 */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(
      `CHROMIUM_PATH is set to "${fromEnv}", which is not an executable file. ` +
        "Point it at a Chromium binary, or unset it and install Debian's Chromium: apt-get install -y chromium",
    );
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (isExecutable(candidate)) return candidate;
  }
  throw new Error(
    'Chromium was not found: the browser tests, which are never skipped, and the benchmark need it. ' +
      "Install Debian's Chromium with `apt-get install -y chromium` (it puts `chromium` on PATH), " +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

/**
 * Lets the context reach only these hosts (host:port): every other request and every WebSocket
 * is refused, and `report` is told of it. The app uses no network at all.
 * @param {import('playwright-core').BrowserContext} context
 * @param {readonly string[]} allowedHosts
 * @param {(problem: string) => void} report
 */
export async function allowOnly(context, allowedHosts, report) {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (allowedHosts.includes(new URL(url).host)) return route.continue();
    report(`request to ${url}`);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (ws) => {
    report(`WebSocket to ${ws.url()}`);
    return ws.close();
  });
}
