import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import Toast from 'react-native-root-toast';

import { t } from '@/i18n';
import { Logger } from '@/services/logger';

/** Applies an over-the-air update found at launch at once, and logs when there is none; a failed check is ignored. */
export function useUpdateEvents() {
  const { isUpdateAvailable, lastCheckForUpdateTimeSinceRestart, checkError } = Updates.useUpdates();

  useEffect(() => {
    if (!lastCheckForUpdateTimeSinceRestart || checkError) return;
    if (!isUpdateAvailable) {
      Logger.info('No update available');
      return;
    }
    Logger.info('Update available');
    Toast.show(t('applying_update'), { duration: 1000, position: Toast.positions.BOTTOM });
    Updates.fetchUpdateAsync()
      .then(() => Updates.reloadAsync())
      .catch((error: unknown) => Logger.error('Failed to apply update', error));
  }, [isUpdateAvailable, lastCheckForUpdateTimeSinceRestart, checkError]);
}
