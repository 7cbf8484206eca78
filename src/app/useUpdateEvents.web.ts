import { useEffect } from 'react';

import { Logger } from '@/services/logger';
import { whenFirstScreenShown } from '@/utils/firstScreen';
import { lateModule } from '@/utils/lateModule';

/** The worker's registration, with workbox-window: a chunk of its own, fetched once the first screen is shown. */
const serviceWorker = lateModule(() => import('./serviceWorker/register'));

/**
 * In a browser the newer build comes through the service worker of the exported build (a development
 * server has none: it always serves the current code). It is registered once the first screen is shown,
 * and a new build waiting at this start is applied as phones apply an over-the-air update.
 */
export function useUpdateEvents() {
  useEffect(() => {
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    whenFirstScreenShown()
      .then(() => serviceWorker.load())
      .then(({ registerServiceWorker }) => registerServiceWorker())
      // Offline, or refused by the browser: the page works as it is, and the next start tries again.
      .catch((error: unknown) => Logger.warn('The service worker did not register', error));
  }, []);
}
