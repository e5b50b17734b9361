// Finds Debian's Chromium for the browser tests; Playwright never downloads a browser here.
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

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, or `chromium` on PATH; throws how to install it otherwise. */
export function findChromium(): string {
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
    'Chromium was not found: the browser tests need it and are never skipped. ' +
      "Install Debian's Chromium with `apt-get install -y chromium` (it puts `chromium` on PATH), " +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
