// Serves the exported web app on 127.0.0.1 only, through sirv, with the headers it needs.
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

import { webAppHeaders } from './web-headers.mjs';

/** The only interface the server listens on. */
const host = '127.0.0.1';

/**
 * The files of the export in dir, as a request handler; unknown routes get index.html.
 * @param {string} dir
 */
function exportedFiles(dir) {
  const root = path.resolve(dir);
  if (!existsSync(path.join(root, 'index.html')))
    throw new Error(`No index.html in ${root}: export the web app first.`);

  // Without dev, sirv lists the build once at start and serves only those files, so no request
  // path can reach outside it.
  return sirv(root, {
    single: true,
    // A missing file with an extension is a 404, not the app; sirv's own pattern for that misses
    // names with characters such as + or %.
    ignores: ['[^/]\\.[^/]*$'],
    etag: true,
    // The export's compressed copies (scripts/compress.mjs), to a browser that accepts them.
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      // sirv's type table has no entry for icons.
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
    },
    onNoMatch(_req, res) {
      // A file that is missing now may be there after the next deployment.
      res.setHeader('Cache-Control', 'no-cache');
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    },
  });
}

/**
 * Serves dir on 127.0.0.1:port (0 picks a free port). Without contentPolicy, the app's content
 * policy stays out: for pages not made for it, such as an export from before the app had one.
 * @param {string} dir
 * @param {number} [port]
 * @param {{ contentPolicy?: boolean }} [options]
 */
export async function serve(dir, port = 0, { contentPolicy = true } = {}) {
  let files = exportedFiles(dir);

  const server = http.createServer((req, res) => {
    // Set before sirv answers, so that a 304 carries them too.
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    for (const [name, value] of Object.entries(webAppHeaders(pathname))) res.setHeader(name, value);
    // sirv says it only on a full answer; a cache needs it on a 304 too.
    res.setHeader('Vary', 'Accept-Encoding');
    if (!contentPolicy) res.removeHeader('Content-Security-Policy');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Cache-Control': 'no-cache' }).end();
      return;
    }
    files(req, res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}/`,
    /**
     * Serves the export in another folder from now on, at the same address, as a new deployment.
     * @param {string} next
     */
    deploy: (next) => {
      files = exportedFiles(next);
    },
    /** @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Browsers keep connections alive; without this close would wait for them.
        server.closeAllConnections();
      }),
  };
}
