import { Platform } from 'react-native';

import { documentTitle } from './documentTitle';
import { linking } from './linking';

/**
 * In a browser every screen has an address, the history follows the navigation, and the tab is
 * titled; on a phone the navigation container has no addresses and no document to title.
 */
export const containerOptions = Platform.OS === 'web' ? { linking, documentTitle } : {};
