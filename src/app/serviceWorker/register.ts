import { Workbox } from 'workbox-window';

import { applyUpdate } from '../applyUpdate';

/** The worker that the web export writes beside the page (scripts/build-service-worker.ts). */
const WORKER_URL = '/sw.js';

let registration: Promise<void> | undefined;
let applying = false;

/** The waiting worker takes over; the page then reloads into the build it serves. */
const takeOver = (worker: Workbox) =>
  new Promise<void>((resolve) => {
    worker.addEventListener('controlling', () => {
      window.location.reload();
      resolve();
    });
    worker.messageSkipWaiting();
  });

async function register() {
  const worker = new Workbox(WORKER_URL);
  worker.addEventListener('waiting', (event) => {
    // A build found later in the run (by the browser's own check) waits for the next start.
    if (event.isExternal || applying) return;
    applying = true;
    applyUpdate(() => takeOver(worker));
  });
  // Once the page has loaded, so that the worker's downloads follow the page's own.
  await worker.register();
}

/**
 * Registers the web build's service worker, once. A newer build found by this start's check, or left
 * waiting by an earlier visit, is applied as phones apply an update: the "Applying Update" toast, then the
 * waiting worker takes over and the page reloads into the new build, once.
 */
export function registerServiceWorker(): Promise<void> {
  registration ??= register();
  return registration;
}
