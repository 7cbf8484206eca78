import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useReducer, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SheetBackground, sheetAccessibilityProps } from './sheetAccessibility';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetDialog } from './SheetDialog';
import { initialSheetState, nextSheetState } from './sheetState';
import { useClosedSheetKey } from './useClosedSheetKey';
import { useSheetClosed } from './useSheetClosed';

export type BottomSheetBaseProps = {
  /** Whether the sheet is wanted open; it slides there and back. */
  open: boolean;
  /**
   * Counts the requests to open: a new one opens the sheet again even while it is still marked open
   * (a drag or Escape is closing it, or it shows other content).
   */
  openings?: number;
  /** Called each time the sheet has come to rest closed, whatever closed it. */
  onClosed: () => void;
  /** The sheet's name for screen readers. */
  label: string;
  /** Resting heights; without them the sheet takes its content's height. */
  snapPoints?: number[];
  onBackdropPress?: () => void;
  backgroundStyle: StyleProp<ViewStyle>;
  /** The library's view around the dialog. */
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
  dialogStyle?: StyleProp<ViewStyle>;
  /** The content, told whether the sheet is open or closing (false once it has come to rest closed). */
  children: (shown: boolean) => ReactNode;
};

/**
 * A bottom sheet of the app: no handle, dragged down to close, a backdrop while it shows, its
 * content a modal dialog. Drawn already open (asked to open while its code was still loading), it
 * opens itself once laid out: a request to expand before that would be lost.
 */
export function BottomSheetBase({
  open,
  openings = 0,
  onClosed,
  label,
  snapPoints,
  onBackdropPress,
  backgroundStyle,
  bodyStyle,
  testID,
  dialogStyle,
  children,
}: BottomSheetBaseProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const [state, move] = useReducer(nextSheetState, open, initialSheetState);
  if (open && state === 'closed') move('open');
  const shown = state !== 'closed';
  const openAtMount = state === 'drawnOpen';
  const sheetKey = useClosedSheetKey(!shown);

  useEffect(() => {
    if (open && openAtMount) return;
    if (open) sheetRef.current?.expand();
    else sheetRef.current?.close();
  }, [open, openAtMount, openings]);

  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  const handleClosed = useCallback(() => {
    move('rested');
    onClosed();
  }, [onClosed]);
  const handleChange = useCallback(
    (index: number) => {
      if (index === -1) handleClosed();
    },
    [handleClosed],
  );
  const sheetIndex = useSheetClosed(handleClosed);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} shown={shown} onPress={onBackdropPress} />,
    [shown, onBackdropPress],
  );
  const openIndex = snapPoints ? snapPoints.length - 1 : 0;

  return (
    <BottomSheet
      key={sheetKey}
      ref={sheetRef}
      index={openAtMount ? openIndex : -1}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={backgroundStyle}
      onChange={handleChange}
      animatedIndex={sheetIndex}
      {...sheetAccessibilityProps}
    >
      <BottomSheetView testID={testID} style={bodyStyle}>
        <SheetDialog open={open} label={label} onEscape={closeSheet} style={dialogStyle}>
          {children(shown)}
        </SheetDialog>
      </BottomSheetView>
    </BottomSheet>
  );
}
