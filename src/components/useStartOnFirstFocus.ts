import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Logger } from '@/services/logger';

/**
 * Starts the job on the screen's first focus only; coming back to it (from the gallery or any screen opened
 * above) starts none.
 */
export function useStartOnFirstFocus(start: () => void) {
  const started = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (started.current) {
        Logger.debug('Not generating image because coming back from gallery');
        return;
      }
      started.current = true;
      start();
    }, [start]),
  );
}
