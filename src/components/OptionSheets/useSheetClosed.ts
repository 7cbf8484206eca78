import { runOnJS, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';

/**
 * Calls `onClosed` each time a sheet comes to rest closed. Pass the returned value to the sheet as
 * `animatedIndex`. A sheet dragged all the way down is closed without reporting index -1 through
 * `onChange`; its animated index reaches -1 all the same.
 */
export function useSheetClosed(onClosed: () => void) {
  const sheetIndex = useSharedValue(-1);
  useAnimatedReaction(
    () => sheetIndex.value <= -1,
    (closed, wasClosed) => {
      if (closed && wasClosed === false) runOnJS(onClosed)();
    },
    [onClosed],
  );
  return sheetIndex;
}
