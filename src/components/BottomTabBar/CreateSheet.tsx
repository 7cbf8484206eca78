import BottomSheet, { BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetBackdrop } from '@/components/OptionSheets/SheetBackdrop';
import { SheetBackground, sheetAccessibilityProps } from '@/components/OptionSheets/sheetAccessibility';
import { SheetDialog } from '@/components/OptionSheets/SheetDialog';
import { useSheetClosed } from '@/components/OptionSheets/useSheetClosed';
import { RatioList } from '@/components/RatioList';
import { Text } from '@/components/Text';
import { ToolItem } from '@/components/ToolItem';
import { PLATFORM_RATIOS, TOOLS, type Ratio } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { useClosedSheetKey } from '@/hooks/useClosedSheetKey';
import { t } from '@/i18n';
import { useAppSelector } from '@/store';

const SHEET_BACKGROUND = '#F8F6F1';

/** Every tool but the background eraser starts from a chosen ratio. */
const SHEET_TOOLS = TOOLS.slice(0, 3);

export type CreateSheetProps = {
  open: boolean;
  ratio: Ratio;
  onRatioChange: (ratio: Ratio) => void;
  /** Called when the sheet has closed, whatever closed it. */
  onClosed: () => void;
};

/**
 * The sheet in which a ratio and a tool are picked; it lies under the tab bar, clear of it.
 * Its content exists only while the sheet is open or closing, so nothing of it lingers off screen.
 */
export function CreateSheet({ open, ratio, onRatioChange, onClosed }: CreateSheetProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const barHeight = useAppSelector((state) => state.ui.bottomTabBarMeasure.height);
  const [contentShown, setContentShown] = useState(open);
  if (open && !contentShown) setContentShown(true);
  const sheetKey = useClosedSheetKey(!contentShown);
  // Drawn already open (asked to open while its code was still loading), the sheet opens itself
  // once laid out: a request to expand before that would be lost.
  const [openAtMount, setOpenAtMount] = useState(open);

  useEffect(() => {
    if (open && openAtMount) return;
    if (open) sheetRef.current?.expand();
    else sheetRef.current?.close();
  }, [open, openAtMount]);

  const closeSheet = useCallback(() => sheetRef.current?.close(), []);

  const handleClosed = useCallback(() => {
    setOpenAtMount(false);
    setContentShown(false);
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
    (props: BottomSheetBackdropProps) => <SheetBackdrop {...props} shown={contentShown} />,
    [contentShown],
  );

  return (
    <BottomSheet
      key={sheetKey}
      ref={sheetRef}
      index={openAtMount ? 0 : -1}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.background}
      onChange={handleChange}
      animatedIndex={sheetIndex}
      {...sheetAccessibilityProps}
    >
      <BottomSheetView testID="create-sheet" style={[styles.content, { paddingBottom: barHeight + 20 }]}>
        <SheetDialog open={open} label={t('CreateModal.createNewSometingh')} onEscape={closeSheet}>
          {contentShown ? (
            <>
              <Text fontFamily="PlusJakartaSans_500Medium" style={styles.caption}>
                {t('CreateModal.createNewSometingh')}
              </Text>
              <Text fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
                {t('artGenerator.select_ratio')}
              </Text>
              <RatioList
                ratios={PLATFORM_RATIOS.FACEBOOK.ratios}
                selectedRatio={ratio}
                onPress={onRatioChange}
              />
              <Text fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
                {t('CreateModal.selectTools')}
              </Text>
              <View style={styles.tools}>
                {SHEET_TOOLS.map((tool) => (
                  <ToolItem key={tool.id} item={tool} ratio={ratio} />
                ))}
              </View>
            </>
          ) : null}
        </SheetDialog>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: SHEET_BACKGROUND },
  content: { backgroundColor: SHEET_BACKGROUND, paddingTop: 20 },
  caption: { fontSize: 14, color: colors.darkText, textAlign: 'center' },
  title: { fontSize: 18, color: colors.darkText, marginLeft: 16, marginTop: 20, marginBottom: 12 },
  tools: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
});
