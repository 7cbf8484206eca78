import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { AppLoading } from '@/components/AppLoading';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { useDevMenuItems } from '@/services/devMenu';
import { Logger } from '@/services/logger';
import { useReplicateToken } from '@/services/cms';
import { store } from '@/store';
import { markFirstScreenShown } from '@/services/firstScreen';
import { startFontLoad, useFontsSettled } from './fontLoading';
import { RootStackNavigation } from './navigation/RootStackNavigation';
import { preloadOnboarding } from './navigation/screens';
import { useFirstLaunch } from './useFirstLaunch';
import { useRestoredState, whenStateRestored } from './useRestoredState';
import { useUpdateEvents } from './useUpdateEvents';

SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  Logger.warn('Failed to hold the splash screen', error),
);

// The faces are fetched while the rest of the start-up runs (the root module has started them
// already; this call joins that load); the gate's font hook joins it too.
startFontLoad();

// Onboarding, when it is still to come, downloads while the token and the fonts load; everything else
// past the first screen downloads once that screen is shown (see lateCodeLoader).
void whenStateRestored().then(() => {
  if (!store.getState().app.hasSeenWalkthrough) preloadOnboarding();
});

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
  // A new user's first screen is onboarding's first page, which arrives in a download of its own and
  // reports itself shown: nothing deferred competes with that download.
  const opensOnboarding = Boolean(token.data) && !store.getState().app.hasSeenWalkthrough;
  useEffect(() => {
    if (settled && !opensOnboarding) markFirstScreenShown();
  }, [settled, opensOnboarding]);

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
