/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Bundling the whole app and compiling it with hermesc takes half a minute, more on a cold runner.
const exportTimeout = 300_000;

const repoRoot = path.resolve(__dirname, '..');

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Set in beforeAll and only read by the tests, so a single slow export serves both of them.
 */
let output: string;

beforeAll(() => {
  output = fs.mkdtempSync(path.join(os.tmpdir(), 'allotrix-android-bundle-'));
  // A failed export exits non-zero, which makes execFileSync throw and fails the tests here rather
  // than on a missing file later.
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', output], {
    cwd: repoRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: 'pipe',
  });
}, exportTimeout);

afterAll(() => {
  // The variable is still undefined if making the folder failed, and rmSync would then throw over
  // the real error.
  if (output) fs.rmSync(output, { recursive: true, force: true });
});

describe('the Android JavaScript bundle', () => {
  it('compiles to Hermes bytecode, as a release build ships it', () => {
    const dir = path.join(output, '_expo/static/js/android');
    const bundles = fs.readdirSync(dir).filter((name) => name.endsWith('.hbc'));
    expect(bundles).toHaveLength(1);
    // A file shorter than eight bytes gives a shorter slice, which compares as unequal instead of
    // throwing.
    const head = fs.readFileSync(path.join(dir, bundles[0]!)).subarray(0, hermesMagic.length);
    expect(head.equals(hermesMagic)).toBe(true);
  });

  it('carries no font: its icons are paths in the code', () => {
    const metadata = JSON.parse(fs.readFileSync(path.join(output, 'metadata.json'), 'utf8')) as {
      fileMetadata: { android: { assets: { path: string; ext: string }[] } };
    };
    // The extension is matched without a dot and in any case: ttf, otf, woff and woff2 count as
    // fonts, png does not.
    const fonts = metadata.fileMetadata.android.assets.filter(({ ext }) =>
      /^(ttf|otf|woff2?)$/i.test(ext),
    );
    expect(fonts).toEqual([]);
  });
});
