import type { StoreKey } from './otherApps';

const isAndroidBrowser = typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent);

/** A browser can open either store's page; the one matching its system comes first. */
export const storeLinkOrder: readonly StoreKey[] = isAndroidBrowser ? ['android', 'ios'] : ['ios', 'android'];
