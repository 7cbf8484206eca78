import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback } from 'react';
import { View } from 'react-native';

import { AppLoading } from '@/components/AppLoading';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { APP_FONTS } from '@/constants/fonts';
import { useDevMenuItems } from '@/services/devMenu';
import { Logger } from '@/services/logger';
import { useReplicateToken } from '@/services/replicate';
import { RootStackNavigation } from './navigation/RootStackNavigation';
import { useFirstLaunch } from './useFirstLaunch';
import { useRestoredState } from './useRestoredState';
import { useUpdateEvents } from './useUpdateEvents';

SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  Logger.warn('Failed to hold the splash screen', error),
);

/** Start-up gate: nothing until the fonts and the stored state are in, then the token decides. */
export function Bootstrap() {
  const [fontsLoaded] = useFonts(APP_FONTS);
  const restored = useRestoredState();
  const token = useReplicateToken();
  useFirstLaunch(restored);
  useUpdateEvents();
  useDevMenuItems();

  const hideSplash = useCallback(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (!fontsLoaded || !restored) return null;

  return (
    <View className="flex-1" onLayout={hideSplash}>
      {token.data ? <RootStackNavigation /> : null}
      {token.error ? <NoInternetConnection onRetry={() => token.refetch()} error={token.error} /> : null}
      {/* A fetch held back while the device is offline is still loading: it resumes once the network is back. */}
      {!token.data && (token.isPending || token.isFetching) ? <AppLoading /> : null}
    </View>
  );
}
