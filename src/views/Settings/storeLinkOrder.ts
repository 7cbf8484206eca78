import { Platform } from 'react-native';

import type { StoreKey } from './otherApps';

/** The store whose links this device can open. */
export const storeLinkOrder: readonly StoreKey[] = Platform.OS === 'android' ? ['android'] : ['ios'];
