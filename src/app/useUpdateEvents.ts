import * as Updates from 'expo-updates';
import { useEffect } from 'react';

import { Logger } from '@/services/logger';

import { applyUpdate } from './applyUpdate';

/** Applies an over-the-air update found at launch at once, and logs when there is none; a failed check is ignored. */
export function useUpdateEvents() {
  const { isUpdateAvailable, lastCheckForUpdateTimeSinceRestart, checkError } = Updates.useUpdates();

  useEffect(() => {
    if (!lastCheckForUpdateTimeSinceRestart || checkError) return;
    if (!isUpdateAvailable) {
      Logger.info('No update available');
      return;
    }
    applyUpdate(() => Updates.fetchUpdateAsync().then(() => Updates.reloadAsync()));
  }, [isUpdateAvailable, lastCheckForUpdateTimeSinceRestart, checkError]);
}
