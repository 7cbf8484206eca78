import { loadAsync, useFonts } from 'expo-font';

import { APP_FONTS } from '@/constants/theme/fonts';
import { Logger } from '@/services/logger';

/** Starts fetching the six faces while the rest of the start-up runs; the gate's font hook joins this load. */
export function startFontLoad() {
  loadAsync(APP_FONTS).catch((error: unknown) => Logger.warn('Failed to load the fonts', error));
}

/** True once the faces are in or have failed to load: without them the app starts in the system font. */
export function useFontsSettled() {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
