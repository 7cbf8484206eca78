import { useCallback } from 'react';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';

/** Goes back one screen in the calling screen's navigator; does nothing on the first screen of the stack. */
export function useGoBack() {
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
