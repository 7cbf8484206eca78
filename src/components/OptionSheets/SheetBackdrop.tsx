import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { backdropAccessibilityProps } from './sheetAccessibility';

type SheetBackdropProps = BottomSheetBackdropProps & {
  /** Whether the sheet is open or closing. */
  shown: boolean;
  onPress?: () => void;
};

/**
 * The dimmed screen behind an open sheet; a tap on it closes the sheet. The library's backdrop takes
 * taps from its mount and gives them up only a frame or more after its sheet has come to rest closed:
 * drawn for a closed sheet, the invisible backdrop would swallow the next tap anywhere on the screen
 * (the first one after the app's late code arrives, or the one that reopens a sheet just closed). So
 * it is drawn only while its sheet shows, and leaves in the render that reports the sheet closed.
 */
export function SheetBackdrop({ shown, onPress, ...props }: SheetBackdropProps) {
  if (!shown) return null;
  return (
    <BottomSheetBackdrop
      {...props}
      {...backdropAccessibilityProps}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
      onPress={onPress}
    />
  );
}
