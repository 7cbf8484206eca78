import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useClosedSheetKey } from '@/components/useClosedSheetKey';
import { themeColors } from '@/constants/themeColors.json';
import { useGoBackHandler } from './useGoBackHandler';

export type OptionsModalHandle = {
  /** Opens the sheet to its highest snap point. */
  present: () => void;
  /** Closes the sheet; does nothing when it is already closed. */
  dismiss: () => void;
};

type OptionsModalProps = {
  children: ReactNode;
  snapPoints: number[];
  onBackdropPress: () => void;
  ref?: Ref<OptionsModalHandle>;
};

const SHEET_RADIUS = 15;

/** The one bottom sheet of the app, closed until its owner presents it. */
function OptionsModalComponent({ children, snapPoints, onBackdropPress, ref }: OptionsModalProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const { bottom } = useSafeAreaInsets();
  // Back-button listeners run newest first: registering again on every opening puts the sheet's
  // listener ahead of the navigator's, so a back press closes the sheet and then goes back.
  const [openings, setOpenings] = useState(0);
  const [closed, setClosed] = useState(true);
  const sheetKey = useClosedSheetKey(closed);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setOpenings((count) => count + 1);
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

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={onBackdropPress}
      />
    ),
    [onBackdropPress],
  );

  return (
    <BottomSheet
      key={sheetKey}
      ref={sheetRef}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      onChange={(index) => setClosed(index === -1)}
    >
      <BottomSheetView style={styles.body}>
        <View className="w-full flex-1 bg-lightBg" style={[styles.content, { paddingBottom: bottom }]}>
          {children}
        </View>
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
