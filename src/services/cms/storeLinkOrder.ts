import { Platform } from 'react-native';

import type { StoreKey } from './otherApps';

/**
 * The stores whose links this device can open, in the order they are tried: a phone opens only its
 * own store; a browser can open either store's page, the one matching its system first.
 */
function storeOrder(): readonly StoreKey[] {
  if (Platform.OS === 'android') return ['android'];
  if (Platform.OS !== 'web') return ['ios'];
  const isAndroidBrowser = typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);
  return isAndroidBrowser ? ['android', 'ios'] : ['ios', 'android'];
}

export const storeLinkOrder = storeOrder();
