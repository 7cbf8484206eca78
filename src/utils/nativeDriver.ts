import { Platform } from 'react-native';

/**
 * Animations of transforms and opacity run on the platform's own animation driver; a browser has
 * none, so there the values are animated in JavaScript.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
