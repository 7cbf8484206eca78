import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColors } from '@/constants/theme/colors';
import { t } from '@/i18n';

import { BottomSheetBase } from './BottomSheetBase';

export type OptionsSheetProps = {
  open: boolean;
  /** Counts the presents: each one opens the sheet, also while it is still closing. */
  openings: number;
  onClosed: () => void;
  children: ReactNode;
  snapPoints: number[];
  onBackdropPress: () => void;
};

const SHEET_RADIUS = 15;

/** The shared option sheet at its resting height, drawn by `OptionsModal`, which holds its handle. */
export function OptionsSheet({ children, snapPoints, ...sheet }: OptionsSheetProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <BottomSheetBase
      {...sheet}
      label={t('controls.options')}
      snapPoints={snapPoints}
      backgroundStyle={styles.background}
      // The library lets its view take its content's height, and its sheet reaches below the window
      // (room to pull it up further): as high as the sheet's resting height, the view keeps every
      // control in sight and a list inside scrolls instead of running past the window's foot.
      bodyStyle={[styles.body, { height: Math.max(...snapPoints) }]}
      dialogStyle={[styles.content, { paddingBottom: bottom }]}
    >
      {() => children}
    </BottomSheetBase>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: themeColors.lightBg, borderRadius: SHEET_RADIUS },
  body: { flex: 1 },
  content: {
    width: '100%',
    flex: 1,
    backgroundColor: themeColors.lightBg,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
});
