import { useEffect, useState } from 'react';

import type { SnackbarRequest } from '../ui/snackbar';
import { SnackbarNotice } from './SnackbarHost';

/** The service worker that the export writes beside index.html (scripts/web-app.mjs). */
const serviceWorkerUrl = '/sw.js';

/**
 * Registers the service worker that keeps the app for starts without a network, and offers the
 * new version it has installed beside the running one. Nothing changes under the person: the new
 * version takes over only when they choose Reload.
 */
export function NewVersionNotice() {
  const [notice, setNotice] = useState<SnackbarRequest | undefined>(undefined);
  useEffect(() => {
    if (!('serviceWorker' in navigator)) return;
    let live = true;
    const register = () => {
      import('workbox-window')
        .then(({ Workbox }) => {
          if (!live) return;
          const workbox = new Workbox(serviceWorkerUrl);
          workbox.addEventListener('waiting', ({ sw }) => {
            // Only a page that an older version runs has something new to take.
            if (!live || navigator.serviceWorker.controller === null) return;
            setNotice({
              message: 'A new version is ready',
              action: { label: 'Reload', onPress: () => reloadInto(sw) },
            });
          });
          return workbox.register();
        })
        .catch(() => {
          // Without its worker the app still runs; it only cannot start offline.
        });
    };
    // Not before the page has loaded and gone quiet: the first screen comes first, and the
    // worker's copy of every file then mostly comes from the browser's cache.
    let idle: number | undefined;
    const whenQuiet = () => {
      idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(register) : undefined;
      if (idle === undefined) register();
    };
    if (document.readyState === 'complete') whenQuiet();
    else window.addEventListener('load', whenQuiet, { once: true });
    return () => {
      live = false;
      window.removeEventListener('load', whenQuiet);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return <SnackbarNotice notice={notice} />;
}

/** Lets the waiting version take over, then reloads the page into it. */
function reloadInto(waiting: ServiceWorker | undefined): void {
  // Another tab has let it take over already.
  if (waiting?.state !== 'installed') {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  // The worker's answer to this message is to take over (workbox-build's generateSW).
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
