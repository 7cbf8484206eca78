/*
 * Gathers the link addresses from the build settings and picks the store page for the running
 * platform while the module loads.
 */
import { Platform } from 'react-native';

import { config } from '@/config';

const { links } = config;

export const LINKS = {
  PRIVACY_POLICY: links.PRIVACY_POLICY,
  TERMS_OF_SERVICE: links.TERMS_OF_SERVICE,
  GIVE_US_FEEDBACK: links.GIVE_US_FEEDBACK,
  REPORT_A_BUG: links.REPORT_A_BUG,
  /** The app's store page on this platform. */
  MARKET_URL: Platform.select({ android: links.MARKET_URL_ANDROID, default: links.MARKET_URL_IOS }),
} as const;
