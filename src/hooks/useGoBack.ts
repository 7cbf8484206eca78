import { useCallback } from 'react';

import { useAppNavigation } from './useAppNavigation';

/**
 * Goes back one screen; from the first screen of the history (an address opened directly, a reload,
 * or a flow that reset the history) the home tabs take over, so a back control never does nothing.
 */
export function useGoBack() {
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('BottomTab', { screen: 'Discover' });
  }, [navigation]);
}
