// `npm run web`: exports the web app to dist/ and serves it on 127.0.0.1.
import path from 'node:path';

import { exportWeb, projectRoot } from './export-web.mjs';
import { serve } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8080);
// Text such as "abc" becomes NaN and is refused here; 0 passes and lets the system pick a free
// port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

const dist = path.join(projectRoot, 'dist');
let server;
try {
  // The export must finish first, because serve throws when dist has no index.html.
  await exportWeb(dist);
  server = await serve(dist, port);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`Allotrix is served at ${server.url} (Ctrl+C stops it).`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Exits only once the server has closed.
    server.close().then(() => process.exit(0));
  });
}
