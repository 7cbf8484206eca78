import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Calls `onClosed` each time a sheet comes to rest closed, whatever closed it. Pass the returned value
 * to the sheet as `animatedIndex`. The sheet reports its changes through `onChange` only when a closing
 * animation ends; when the drag itself has brought it to its closed position there is nothing left to
 * animate, so no change is reported (whether that happens depends on how many pointer moves arrive
 * before the release). Its animated index reaches -1 all the same.
 */
export function useSheetClosed(onClosed: () => void) {
  const sheetIndex = useSharedValue(-1);
  useAnimatedReaction(
    () => sheetIndex.get() <= -1,
    (closed, wasClosed) => {
      if (closed && wasClosed === false) scheduleOnRN(onClosed);
    },
    [onClosed],
  );
  return sheetIndex;
}
