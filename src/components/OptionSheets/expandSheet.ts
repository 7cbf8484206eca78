import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/**
 * Opens the sheet, asking again frame by frame until it leaves its closed place: the library drops
 * a request made before it has measured its layout, as when the sheet is pressed open in the first
 * frames after it was drawn (on a busy phone, just after the late code arrived). A request the
 * library has taken is not started again by the next one. Gives what stops asking.
 */
export function expandSheet(sheet: RefObject<BottomSheet | null>, sheetIndex: SharedValue<number>) {
  let frame = 0;
  const ask = () => {
    sheet.current?.expand();
    if (sheetIndex.get() <= -1) frame = requestAnimationFrame(ask);
  };
  ask();
  return () => cancelAnimationFrame(frame);
}
