import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColors } from '@/constants/theme/colors';
import { useClosedSheetKey } from '@/hooks/useClosedSheetKey';
import { t } from '@/i18n';
import { SheetBackdrop } from './SheetBackdrop';
import { SheetBackground, sheetAccessibilityProps } from './sheetAccessibility';
import { SheetDialog } from './SheetDialog';
import { useGoBackHandler } from './useGoBackHandler';
import { useSheetClosed } from './useSheetClosed';

export type OptionsModalHandle = {
  /** Opens the sheet to its highest snap point. */
  present: () => void;
  /** Closes the sheet; does nothing when it is already closed. */
  dismiss: () => void;
};

export type OptionsModalProps = {
  children: ReactNode;
  snapPoints: number[];
  onBackdropPress: () => void;
  /** Drawn already open: presented while its code was still loading, it opens once laid out. */
  openAtMount?: boolean;
  ref?: Ref<OptionsModalHandle>;
};

const SHEET_RADIUS = 15;

/** The one bottom sheet of the app, closed until its owner presents it. */
function OptionsModalComponent({
  children,
  snapPoints,
  onBackdropPress,
  openAtMount = false,
  ref,
}: OptionsModalProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const { bottom } = useSafeAreaInsets();
  // Back-button listeners run newest first: registering again on every opening puts the sheet's
  // listener ahead of the navigator's, so a back press closes the sheet and then goes back.
  const [openings, setOpenings] = useState(openAtMount ? 1 : 0);
  const [open, setOpen] = useState(openAtMount);
  const [initialIndex, setInitialIndex] = useState(openAtMount ? snapPoints.length - 1 : -1);
  const sheetKey = useClosedSheetKey(!open);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setOpenings((count) => count + 1);
        setOpen(true);
        sheetRef.current?.expand();
      },
      dismiss: () => sheetRef.current?.close(),
    }),
    [],
  );

  const closeOnBack = useCallback(() => {
    sheetRef.current?.close();
    return false;
  }, []);
  useGoBackHandler(closeOnBack, [openings]);

  const closeSheet = useCallback(() => sheetRef.current?.close(), []);
  const handleClosed = useCallback(() => {
    setOpen(false);
    setInitialIndex(-1);
  }, []);
  const handleChange = useCallback(
    (index: number) => {
      if (index === -1) handleClosed();
    },
    [handleClosed],
  );
  const sheetIndex = useSheetClosed(handleClosed);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} shown={open} onPress={onBackdropPress} />,
    [open, onBackdropPress],
  );

  return (
    <BottomSheet
      key={sheetKey}
      ref={sheetRef}
      index={initialIndex}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.background}
      onChange={handleChange}
      animatedIndex={sheetIndex}
      {...sheetAccessibilityProps}
    >
      {/* The library lets its view take its content's height, and its sheet reaches below the window
          (room to pull it up further): as high as the sheet's resting height, the view keeps every
          control in sight and a list inside scrolls instead of running past the window's foot. */}
      <BottomSheetView style={[styles.body, { height: Math.max(...snapPoints) }]}>
        <SheetDialog
          open={open}
          label={t('controls.options')}
          onEscape={closeSheet}
          className="w-full flex-1 bg-lightBg"
          style={[styles.content, { paddingBottom: bottom }]}
        >
          {children}
        </SheetDialog>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: themeColors.lightBg, borderRadius: SHEET_RADIUS },
  body: { flex: 1 },
  content: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
});

export const OptionsModal = memo(OptionsModalComponent);
OptionsModal.displayName = 'OptionsModal';
