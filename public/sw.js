/*
 * The service worker a development server (`expo start`) serves: the web export writes the real one over
 * this file (scripts/build-service-worker.ts). A browser that still has the worker of an export made at
 * the same address (`npm run local` also uses port 8081) finds this one at its next check; it takes over,
 * removes itself and what the earlier worker kept, and loads the open pages again from the server, so
 * development never runs on an earlier build's cached files.
 */
self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await self.registration.unregister();
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
      const pages = await self.clients.matchAll({ type: 'window' });
      await Promise.all(pages.map((page) => page.navigate(page.url)));
    })(),
  );
});
