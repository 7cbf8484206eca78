import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Logger } from '@/services/logger';

/**
 * The screen visits (route keys) whose job has started. The browser's back and forward bring a visit
 * back with its old key, on a fresh screen: such a visit never starts its job again.
 *
 * Never cleared, and unbounded on purpose: the history can bring back any visit of the session, and a
 * key let go would start a paid job a second time. It grows by one short key per job started (each one
 * a prediction the user waited for) and goes with the page or the app's process.
 */
const startedVisits = new Set<string>();

/**
 * Starts the job on the first focus of the screen's visit only; coming back to it (from the gallery or
 * any screen opened above, or through the browser's history) starts none. Tells whether this screen
 * is a visit brought back by the history after its job had started.
 */
export function useStartOnFirstFocus(start: () => void): { revisited: boolean } {
  const { key } = useRoute();
  const [revisited] = useState(() => startedVisits.has(key));
  useFocusEffect(
    useCallback(() => {
      if (startedVisits.has(key)) {
        Logger.debug('Not generating image because coming back from gallery');
        return;
      }
      startedVisits.add(key);
      start();
    }, [key, start]),
  );
  return { revisited };
}
