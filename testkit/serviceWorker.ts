import type { Page } from 'playwright-core';

/**
 * Resolves once a service worker has taken charge of the page: after a first visit, once its worker has
 * installed, the next start is served by it. Shared by the service worker's browser tests and the
 * start-up benchmark's second visit with the worker.
 */
export const untilWorkerControls = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        if (navigator.serviceWorker.controller) return resolve();
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      }),
  );
