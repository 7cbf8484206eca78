import { useCallback, useEffect, useState } from 'react';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { sheetClosings } from './sheetClosings';

/**
 * Calls `onClosed` each time a sheet comes to rest closed, whatever closed it (see `sheetClosings`).
 * Pass `sheetIndex` to the sheet as `animatedIndex` and `onChange` as its `onChange`, and call `opened`
 * each time the sheet is asked to open.
 */
export function useSheetClosed(onClosed: () => void) {
  const sheetIndex = useSharedValue(-1);
  const [closings] = useState(() => sheetClosings(() => sheetIndex.get()));
  useEffect(() => closings.stopWatching, [closings]);

  const reachedClosed = useCallback(() => closings.reachedClosed(onClosed), [closings, onClosed]);
  useAnimatedReaction(
    () => sheetIndex.get() <= -1,
    (closed, wasClosed) => {
      if (closed && wasClosed === false) scheduleOnRN(reachedClosed);
    },
    [reachedClosed],
  );
  const onChange = useCallback(
    (index: number) => closings.animationEnded(index, onClosed),
    [closings, onClosed],
  );
  return { sheetIndex, onChange, opened: closings.opened };
}
