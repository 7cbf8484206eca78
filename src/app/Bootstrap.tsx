import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { AppLoading } from '@/components/AppLoading';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { APP_FONTS } from '@/constants/fonts';
import { useDevMenuItems } from '@/services/devMenu';
import { Logger } from '@/services/logger';
import { useReplicateToken } from '@/services/replicate';
import { store } from '@/store';
import { markFirstScreenShown } from '@/services/firstScreen';
import { RootStackNavigation } from './navigation/RootStackNavigation';
import { preloadOnboarding } from './navigation/screens';
import { useFirstLaunch } from './useFirstLaunch';
import { useRestoredState, whenStateRestored } from './useRestoredState';
import { useUpdateEvents } from './useUpdateEvents';

SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  Logger.warn('Failed to hold the splash screen', error),
);

// The faces are fetched while the rest of the start-up runs; the gate's font hook joins this load.
loadAsync(APP_FONTS).catch((error: unknown) => Logger.warn('Failed to load the fonts', error));

// Onboarding, when it is still to come, downloads while the token and the fonts load; everything else
// past the first screen downloads once that screen is shown (see lateCodeLoader).
void whenStateRestored().then(() => {
  if (!store.getState().app.hasSeenWalkthrough) preloadOnboarding();
});

/** True once the faces are in or have failed to load: without them the app starts in the system font. */
function useFontsSettled() {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}

/** Start-up gate: nothing until the fonts are settled and the stored state is in, then the token decides. */
export function Bootstrap() {
  const fontsSettled = useFontsSettled();
  const restored = useRestoredState();
  const token = useReplicateToken();
  useFirstLaunch(restored);
  useUpdateEvents();
  useDevMenuItems();

  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  const settled = fontsSettled && restored && Boolean(token.data || token.error);
  useEffect(() => {
    if (settled) markFirstScreenShown();
  }, [settled]);

  if (!fontsSettled || !restored) return null;

  return (
    <View className="flex-1" onLayout={hideSplash}>
      {token.data ? <RootStackNavigation /> : null}
      {token.error ? <NoInternetConnection onRetry={() => token.refetch()} error={token.error} /> : null}
      {/* A fetch held back while the device is offline is still loading: it resumes once the network is back. */}
      <AppLoading shown={!token.data && (token.isPending || token.isFetching)} />
    </View>
  );
}
