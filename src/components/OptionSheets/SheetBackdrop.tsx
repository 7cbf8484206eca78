import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

import { backdropAccessibilityProps } from './sheetAccessibility';

type SheetBackdropProps = BottomSheetBackdropProps & { onPress?: () => void };

/** The dimmed screen behind an open sheet: there only while the sheet is open, and a tap on it closes the sheet. */
export function SheetBackdrop({ onPress, ...props }: SheetBackdropProps) {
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
