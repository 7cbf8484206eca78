import Toast from 'react-native-root-toast';

import { t } from '@/i18n';
import { Logger } from '@/services/logger';

/**
 * A newer build of the app was found at start: says so with the "Applying Update" toast and applies it at
 * once with `install`, which ends in a reload (it does not wait for the toast). Phones take it from the
 * over-the-air update service, browsers from the waiting service worker.
 */
export function applyUpdate(install: () => Promise<void>): void {
  Logger.info('Update available');
  Toast.show(t('applying_update'), { duration: 1000, position: Toast.positions.BOTTOM });
  install().catch((error: unknown) => Logger.error('Failed to apply update', error));
}
