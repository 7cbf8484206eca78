/**
 * The web app's service worker. It is not part of the app's bundle: `scripts/build-service-worker.ts`
 * bundles it after each web export into the build's `sw.js`, with the build's precache list in place of
 * `self.__WB_MANIFEST`, and the cut-out runtime's files and their digest in place of the two constants.
 *
 * - The precached files (the page, the hashed scripts, the faces, the install icons) come from the cache,
 *   so a second visit and an offline one start without the network.
 * - Every address of the app opens the cached page; the app's own addresses decide the screen.
 * - The cut-out runtime and model are kept at their first use, in a cache named after their contents, and
 *   come from it from then on; a build with other runtime files drops the old cache when it takes over.
 * - Hashed files that are not precached (the crash reporter's script, pictures) are kept at first use.
 * - Nothing else goes through it: the content and prediction services' answers are never kept.
 * - A new build waits until the page asks it to take over (see register.ts).
 */
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

/** The parts of the worker's global scope used here (the DOM types the app is checked with lack it). */
type WorkerScope = {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'activate',
    listener: (event: { waitUntil(work: Promise<unknown>): void }) => void,
  ): void;
  addEventListener(type: 'message', listener: (event: { data: { type?: unknown } | null }) => void): void;
};

declare const self: WorkerScope;
/** The addresses of the cut-out runtime's files, as the app loads them. */
declare const CUT_OUT_RUNTIME_FILES: string[];
/** A digest of their contents: the name of the cache that keeps them. */
declare const CUT_OUT_RUNTIME_DIGEST: string;

const CUT_OUT_CACHE_PREFIX = 'cut-out-runtime-';
const CUT_OUT_RUNTIME_CACHE = `${CUT_OUT_CACHE_PREFIX}${CUT_OUT_RUNTIME_DIGEST}`;
/** Hashed files are never changed under their name; a few builds' worth of them are kept. */
const HASHED_FILES_KEPT = 200;
/** A path with a file name extension is a file, never an app address (as the web server decides). */
const FILE_PATH = /^[^?]*\.[A-Za-z0-9]{1,12}(\?|$)/;
const HASHED_NAME = /[.-][0-9a-f]{16,}\./;

clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [FILE_PATH] }));

const sameOrigin = (url: URL) => url.origin === self.location.origin;

registerRoute(
  ({ url }) => sameOrigin(url) && CUT_OUT_RUNTIME_FILES.includes(url.pathname),
  new CacheFirst({
    cacheName: CUT_OUT_RUNTIME_CACHE,
    plugins: [new CacheableResponsePlugin({ statuses: [200] })],
  }),
);

registerRoute(
  ({ url }) => sameOrigin(url) && HASHED_NAME.test(url.pathname),
  new CacheFirst({
    cacheName: 'hashed-files',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      new ExpirationPlugin({ maxEntries: HASHED_FILES_KEPT, purgeOnQuotaError: true }),
    ],
  }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(CUT_OUT_CACHE_PREFIX) && name !== CUT_OUT_RUNTIME_CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

// The page's word to take over (workbox-window's `messageSkipWaiting`).
self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
