import { useNavigation } from '@react-navigation/native';
import { useEffect, type DependencyList } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button while the calling view is mounted.
 * The handler returns true when it consumed the press, false to pass it on to the navigator.
 */
export function useGoBackHandler(handler: () => boolean, deps: DependencyList) {
  const navigation = useNavigation();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
    // The caller's dependency list decides when the listener is registered again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, handler, ...deps]);
}
