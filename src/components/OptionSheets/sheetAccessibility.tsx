import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/**
 * The bottom-sheet library names every sheet "Bottom Sheet" and gives it the role of an adjustable
 * control (a slider on the web), which holds buttons and has no value. Our sheets are dialogs,
 * named by `SheetDialog` inside them: the library's own container stays a plain view.
 */
export const sheetAccessibilityProps = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The backdrop is a pointer convenience only: Escape and the back button close a sheet without it. */
export const backdropAccessibilityProps = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** The sheet's background without the library's adjustable role and name. */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}
