/*
 * Checks what the browser tests stand on: the local server's answers, the search for Chromium, and
 * the reporting of an app that misbehaves. The server tests send raw HTTP requests, without a
 * browser, and compare status, headers and body. The harness tests change environment variables,
 * put back after each test, or misbehave inside the page and wait for the matching problem. The
 * last one starts a separate Playwright run as a child process and reads its JSON report from
 * standard output.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { findChromium } from '../scripts/chromium.mjs';
import { baseUrl, expect, test } from './app';

/**
 * A header the server did not send becomes an empty string, so comparing with '' checks that it is
 * absent.
 */
type Answer = {
  status: number;
  type: string;
  cache: string;
  sniff: string;
  policy: string;
  etag: string;
  encoding: string;
  vary: string;
  body: string;
};

/** A raw request: the path goes out exactly as written, without the URL parser's clean-up. */
function request(
  rawPath: string,
  method = 'GET',
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Only the host and port come from the parsed URL; rawPath is handed over separately, so '..'
  // and '%2e' reach the server unchanged.
  const url = new URL(baseUrl());
  return new Promise((resolve, reject) => {
    http
      .request({ host: url.hostname, port: url.port, path: rawPath, method, headers }, (res) => {
        let body = '';
        // Latin-1 maps each byte to one character, so a compressed body survives being joined as a
        // string and Buffer.from(body, 'latin1') gives back the same bytes.
        res.setEncoding('latin1');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            cache: res.headers['cache-control'] ?? '',
            sniff: String(res.headers['x-content-type-options'] ?? ''),
            policy: String(res.headers['content-security-policy'] ?? ''),
            etag: String(res.headers.etag ?? ''),
            encoding: res.headers['content-encoding'] ?? '',
            vary: String(res.headers.vary ?? ''),
            body,
          }),
        );
      })
      .on('error', reject)
      .end();
  });
}

async function findFile(dir: string, ext: string): Promise<string> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const file = entries.find((e) => e.isFile() && e.name.endsWith(ext));
  // A build without such a file fails here by name, not later with a puzzling answer.
  if (!file) throw new Error(`No ${ext} file in the web build`);
  // Turns a file path into a URL path: dir/assets/a.png becomes /assets/a.png, whatever separator
  // the platform uses.
  return '/' + path.relative(dir, path.join(file.parentPath, file.name)).split(path.sep).join('/');
}

test.describe('the local server', () => {
  // Read while the tests are being declared, so the variable must be set before this module loads.
  const dir = process.env.ALLOTRIX_E2E_DIR ?? '';

  for (const [ext, type] of [
    ['.js', 'text/javascript'],
    ['.css', 'text/css'],
    ['.png', 'image/png'],
    ['.ico', 'image/x-icon'],
    ['.webmanifest', 'application/manifest+json'],
    ['.json', 'application/json'],
    ['.html', 'text/html'],
  ] as const) {
    test(`serves ${ext} files as ${type}`, async () => {
      const res = await request(await findFile(dir, ext));
      expect(res).toMatchObject({ status: 200, sniff: 'nosniff' });
      // Drops parameters such as a charset: 'text/html; charset=utf-8' compares as 'text/html'.
      expect(res.type.split(';')[0]).toBe(type);
    });
  }

  test('lets the hashed files be kept for a year and has the rest revalidated', async () => {
    const html = (await request('/')).body;
    // The names of hashed files change with their content, so they are read from the page's own
    // src and href attributes.
    const hashed = [...html.matchAll(/(?:src|href)="(\/_expo\/[^"]+)"/g)].map((m) => m[1]!);
    expect(hashed).toHaveLength(2);
    const fresh = ['/', '/index.html', '/summary', '/manifest.webmanifest', '/sw.js'];
    fresh.push('/favicon.ico', '/icons/web-192.png', '/icons/apple-touch-icon.png');
    const year = 'public, max-age=31536000, immutable';
    const cases: (readonly [string, number, string])[] = [
      ...hashed.map((file) => [file, 200, year] as const),
      ...fresh.map((file) => [file, 200, 'no-cache'] as const),
      // A hashed name missing now may be there after the next deployment.
      ['/_expo/static/js/web/index-00000000000000000000000000000000.js', 404, 'no-cache'],
    ];
    for (const [file, status, cache] of cases) {
      const res = await request(file);
      expect({ file, status: res.status, cache: res.cache }).toEqual({ file, status, cache });
    }
    // Revalidating costs no more than the headers while a file is unchanged, and they stay.
    for (const [file, cache] of [
      ['/', 'no-cache'],
      [hashed[0]!, year],
    ] as const) {
      // Sending back the tag just received makes this the check a browser does on a copy it kept;
      // 304 means the copy still holds.
      const { etag } = await request(file);
      const res = await request(file, 'GET', { 'If-None-Match': etag });
      expect({ file, status: res.status, cache: res.cache }).toEqual({ file, status: 304, cache });
    }
  });

  test('sends text and the favicon compressed as the browser accepts it, and PNGs as they are', async () => {
    const html = (await request('/')).body;
    const script = html.match(/<script src="([^"]+)"/)?.[1] ?? '';
    // Keyed by the content encoding, with '' for a body sent as it is. Each entry returns Latin-1
    // text, so the results compare byte for byte with the plain body.
    const decoded = {
      br: (body: string) =>
        zlib.brotliDecompressSync(Buffer.from(body, 'latin1')).toString('latin1'),
      gzip: (body: string) => zlib.gunzipSync(Buffer.from(body, 'latin1')).toString('latin1'),
      '': (body: string) => body,
    };
    // Pairs what the client accepts with what the server must choose: Brotli wins over gzip when
    // both are offered.
    const cases = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['identity', ''],
    ] as const;
    for (const file of ['/', script, '/sw.js', '/manifest.webmanifest', '/favicon.ico']) {
      // No Accept-Encoding goes out here, so this uncompressed answer is the reference for the
      // others.
      const plain = await request(file);
      expect({ file, encoding: plain.encoding }).toEqual({ file, encoding: '' });
      for (const [accepted, encoding] of cases) {
        const res = await request(file, 'GET', { 'Accept-Encoding': accepted });
        expect({ file, accepted, encoding: res.encoding, vary: res.vary, type: res.type }).toEqual({
          file,
          accepted,
          encoding,
          vary: 'Accept-Encoding',
          type: plain.type,
        });
        // Compares to a boolean so that a failure does not print two whole files.
        expect(decoded[encoding](res.body) === plain.body).toBe(true);
        // A check of a kept copy says so too, so that a cache keeps each encoding apart.
        const again = await request(file, 'GET', {
          'Accept-Encoding': accepted,
          'If-None-Match': res.etag,
        });
        expect({ file, accepted, status: again.status, vary: again.vary }).toEqual({
          file,
          accepted,
          status: 304,
          vary: 'Accept-Encoding',
        });
      }
    }
    // The worker fetches each file once, as the browser decodes it: no copy of its own.
    expect((await request('/sw.js')).body).not.toMatch(/\.(br|gz)"/);
    const icon = await request('/icons/web-192.png', 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(icon).toMatchObject({ status: 200, encoding: '', type: 'image/png' });
  });

  test('sends the content policy with every answer', async () => {
    // The set keeps one entry for each distinct policy. An answer without the header would add '',
    // so a single entry shows that pages, files, a missing path and a POST agree.
    const policies = new Set<string>();
    for (const file of ['/', '/sw.js', '/manifest.webmanifest', '/missing.js'])
      policies.add((await request(file)).policy);
    for (const method of ['GET', 'POST']) policies.add((await request('/summary', method)).policy);
    expect([...policies]).toHaveLength(1);
    expect([...policies][0]).toMatch(/^default-src 'self'; /);
  });

  test('answers HEAD without a body and refuses other methods', async () => {
    expect(await request('/', 'HEAD')).toMatchObject({
      status: 200,
      type: /^text\/html/,
      body: '',
    });
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const res = await request('/', method);
      expect({ method, status: res.status }).toEqual({ method, status: 405 });
    }
  });

  test('answers app routes with index.html and a missing asset with 404', async () => {
    const index = await request('/');
    expect(index.type).toMatch(/^text\/html/);
    // Compares the whole answer, headers and tag included, not just the body.
    expect(await request('/summary/deep/link')).toEqual(index);
    // A missing script answered with index.html would reach the browser as HTML with status 200
    // and hide the real error.
    for (const missing of ['/_expo/static/js/web/missing.js', '/assets/Material+Icons.ttf']) {
      const res = await request(missing);
      expect({ missing, status: res.status }).toEqual({ missing, status: 404 });
    }
  });

  test('never serves a file from outside the build', async () => {
    // The process id keeps runs that share the parent directory from touching each other's file.
    const name = `allotrix-e2e-outside-${process.pid}.txt`;
    // Lies right beside the build directory, so a single step up from the root would reach it.
    const outside = path.join(path.dirname(dir), name);
    await writeFile(outside, 'outside the build');
    try {
      // Tries the step up in plain form, with encoded dots, slashes or a backslash, from a
      // subdirectory, and with a null byte.
      for (const raw of [
        `/../${name}`,
        `/%2e%2e/${name}`,
        `/..%2f${name}`,
        `/%2e%2e%2f${name}`,
        `/assets/../../${name}`,
        `/..%5c${name}`,
        `/${name}%00.html`,
        `/%00/../${name}`,
      ]) {
        const res = await request(raw);
        // Judges by the content and not the status, since a path the server takes for an app route
        // is answered with index.html.
        expect({ raw, leaked: res.body.includes('outside the build') }).toEqual({
          raw,
          leaked: false,
        });
      }
    } finally {
      await rm(outside, { force: true });
    }
  });
});

test.describe('the browser harness', () => {
  // The page's content policy would stop a request to another origin before the route saw it.
  test.use({ bypassCSP: true });
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  test.afterEach(() => {
    process.env.PATH = saved.PATH;
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  });

  test('says how to install Chromium when it cannot find one', async () => {
    // With an empty directory as the whole PATH, a Chromium installed on the machine cannot be
    // found.
    const empty = await mkdtemp(path.join(os.tmpdir(), 'allotrix-no-chromium-'));
    try {
      process.env.PATH = empty;
      delete process.env.CHROMIUM_PATH;
      // The order tells the two errors apart: this one gives the install command before
      // CHROMIUM_PATH, the next one names the variable first. The s flag lets the match run across
      // line breaks.
      expect(() => findChromium()).toThrow(/apt-get install -y chromium.*CHROMIUM_PATH/s);
      process.env.CHROMIUM_PATH = path.join(empty, 'chromium');
      expect(() => findChromium()).toThrow(/CHROMIUM_PATH.*apt-get install -y chromium/s);
    } finally {
      await rm(empty, { recursive: true, force: true });
    }
  });

  for (const [title, misbehave, problem] of [
    [
      'blocks and reports a request that leaves the local server',
      // 192.0.2.1 is a documentation address: it is never reached, the route aborts it first.
      async () => {
        // The aborted fetch rejects; catching it keeps an uncaught error from joining the problem
        // under test.
        await fetch('http://192.0.2.1/beacon').catch(() => undefined);
      },
      'request to http://192.0.2.1/beacon',
    ],
    [
      'reports a warning in the console',
      async () => {
        console.warn('careful');
      },
      'console warning: careful',
    ],
    [
      'reports an uncaught error in the page',
      async () => {
        // Thrown from a timer, the error falls outside the evaluate call and becomes an uncaught
        // error of the page; thrown directly, it would reject evaluate and fail the test.
        setTimeout(() => {
          throw new Error('boom');
        });
      },
      'uncaught error in the page: boom',
    ],
  ] as const) {
    test(title, async ({ app }) => {
      // The function runs in the page, not in Node, so it cannot use variables of this module.
      await app.page.evaluate(misbehave);
      // A blocked request is said in the console too.
      const seen: string[] = [];
      await expect
        .poll(() => {
          // Gathers the problems of every poll, so one handed over early still counts when others
          // follow later.
          seen.push(...app.takeProblems());
          return seen;
        })
        .toContain(problem);
    });
  }

  test('marks a test failed when its app misbehaved unnoticed', async () => {
    // In a run of its own, since a test meant to fail would show as a failure in this one.
    expect(await runSelfCheck()).toEqual({
      code: 1,
      results: [
        {
          title: 'an app that misbehaved unnoticed',
          status: 'failed',
          error: expect.stringContaining(
            'The app misbehaved in the browser:\nrequest to http://192.0.2.1/beacon',
          ),
        },
      ],
    });
  });
});

/** What the JSON reporter writes of each test and its results, as far as read here. */
type Report = { suites?: Suite[] };
/**
 * Suites nest to any depth, and tests can sit at each level.
 */
type Suite = { suites?: Suite[]; specs?: ReportedTest[] };
/**
 * There is one result for each attempt at a test, and a passing one need not carry an error.
 */
type ReportedTest = {
  title: string;
  tests: { results: { status: string; error?: { message?: string } }[] }[];
};

/** Runs e2e/selfcheck against the served build: its exit code, and each test's outcome. */
async function runSelfCheck() {
  // A directory of its own keeps the nested run away from the output of the run that started it.
  const output = await mkdtemp(path.join(os.tmpdir(), 'allotrix-e2e-selfcheck-'));
  try {
    // Running the resolved command-line script with process.execPath uses the same Node and the
    // installed Playwright, with no need for either on PATH.
    const cli = require.resolve('@playwright/test/cli');
    const config = path.join(__dirname, 'selfcheck', 'playwright.config.ts');
    const { stdout, code } = await run(process.execPath, [
      cli,
      'test',
      '--config',
      config,
      '--output',
      output,
    ]);
    // Flattens the tree by taking a suite's own tests first, then those of its nested suites; a
    // missing list counts as empty.
    const testsIn = (suites: Suite[] = []): ReportedTest[] =>
      suites.flatMap((suite) => [...(suite.specs ?? []), ...testsIn(suite.suites)]);
    let report: Report;
    try {
      report = JSON.parse(stdout) as Report;
    } catch {
      // Without a readable report the exit code and raw output are all there is to go on, so both
      // go into the message.
      throw new Error(`The self-check ended with exit code ${code} and no report:\n${stdout}`);
    }
    const results = testsIn(report.suites).flatMap(({ title, tests }) =>
      tests.flatMap(({ results }) =>
        results.map(({ status, error }) => ({ title, status, error: error?.message ?? '' })),
      ),
    );
    return { code, results };
  } finally {
    await rm(output, { recursive: true, force: true });
  }
}

/** Runs a command to its end, whatever its exit code; its standard output and exit code. */
function run(command: string, args: string[]): Promise<{ stdout: string; code: number | null }> {
  return new Promise((resolve, reject) => {
    // The child inherits this process's environment, and its error output goes straight to the
    // terminal, which leaves only the report in stdout.
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let stdout = '';
    // Decoding in the stream keeps a character whole when its bytes are split between two chunks.
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => (stdout += chunk));
    child.on('error', reject);
    // Unlike 'exit', 'close' comes after the output streams have ended, so stdout is complete. The
    // code is null when a signal ended the child.
    child.on('close', (code) => resolve({ stdout, code }));
  });
}
