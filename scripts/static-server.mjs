// Serves the exported web app on 127.0.0.1 only, through sirv.
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import sirv from 'sirv';

/** The only interface the server listens on. */
const host = '127.0.0.1';

/**
 * Serves dir on 127.0.0.1:port (0 picks a free port); unknown routes get index.html.
 * @param {string} dir
 * @param {number} [port]
 */
export async function serve(dir, port = 0) {
  const root = path.resolve(dir);
  if (!existsSync(path.join(root, 'index.html')))
    throw new Error(`No index.html in ${root}: export the web app first.`);

  // Without dev, sirv lists the build once at start and serves only those files, so no request
  // path can reach outside it.
  const files = sirv(root, {
    single: true,
    // A missing file with an extension is a 404, not the app; sirv's own pattern for that misses
    // names with characters such as + or %.
    ignores: ['[^/]\\.[^/]*$'],
    etag: true,
    setHeaders(res, pathname) {
      // sirv's type table has no entry for icons.
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
    },
    onNoMatch(_req, res) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    },
  });

  const server = http.createServer((req, res) => {
    // Every answer is revalidated, and the browser trusts only the declared type.
    res.setHeader('Cache-Control', 'no-cache');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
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
    /** @returns {Promise<void>} */
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Browsers keep connections alive; without this close would wait for them.
        server.closeAllConnections();
      }),
  };
}
