import { useSyncExternalStore } from 'react';

import { storePersistor } from '@/store';

const subscribe = (onChange: () => void) => storePersistor.subscribe(onChange);
const isRestored = () => storePersistor.getState().bootstrapped;

/** True once the persisted "app" slice has been read back from the device storage. */
export const useRestoredState = () => useSyncExternalStore(subscribe, isRestored, isRestored);

/** Settles once the persisted "app" slice has been read back (at once when it already has). */
export const whenStateRestored = () =>
  new Promise<void>((resolve) => {
    if (isRestored()) return resolve();
    const unsubscribe = subscribe(() => {
      if (!isRestored()) return;
      unsubscribe();
      resolve();
    });
  });
