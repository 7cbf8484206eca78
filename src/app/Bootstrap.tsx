import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { AppLoading } from '@/components/AppLoading';
import { usesPredictionRelay } from '@/config';
import { useReplicateToken } from '@/services/cms';
import { useDevMenuItems } from '@/services/devMenu';
import { store } from '@/store';
import { markFirstScreenShown } from '@/utils/firstScreen';

import { useFontsSettled } from './fontLoading';
import { RootStackNavigation } from './navigation/RootStackNavigation';
import { OfflineCover } from './OfflineCover';
import { useFirstLaunch } from './useFirstLaunch';
import { useRestoredState } from './useRestoredState';
import { useUpdateEvents } from './useUpdateEvents';

/**
 * Start-up gate: nothing until the fonts are settled and the stored state is in, then the token decides.
 * A build with a relay has no token to wait for.
 */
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

  const ready = usesPredictionRelay || Boolean(token.data);
  const settled = fontsSettled && restored && (ready || Boolean(token.error));
  // A new user's first screen is onboarding's first page, which arrives in a download of its own and
  // reports itself shown: nothing deferred competes with that download.
  const opensOnboarding = ready && !store.getState().app.hasSeenWalkthrough;
  useEffect(() => {
    if (settled && !opensOnboarding) markFirstScreenShown();
  }, [settled, opensOnboarding]);

  if (!fontsSettled || !restored) return null;

  return (
    <View style={{ flex: 1 }} onLayout={hideSplash}>
      {ready ? <RootStackNavigation /> : null}
      {token.error ? <OfflineCover onRetry={() => void token.refetch()} error={token.error} /> : null}
      {/* A fetch held back while the device is offline is still loading: it resumes once the network is back. */}
      <AppLoading shown={!ready && (token.isPending || token.isFetching)} />
    </View>
  );
}
