import { documentTitle } from './documentTitle';
import { linking } from './linking';

/** In a browser every screen has an address, the history follows the navigation, and the tab is titled. */
export const containerOptions = { linking, documentTitle };
