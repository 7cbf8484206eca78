/*
 * Lays out a sheet's heading beside an optional close button; the sheet itself is closed by the
 * caller's `onClose`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { TitleRow } from '@/components/TitleRow';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

/**
 * Leaving out `onClose` removes the close button altogether, rather than showing one that does
 * nothing.
 */
type SheetTitleProps = { title: string; onClose?: () => void };

/** The title line of an option sheet, with its close control when the sheet has one. */
export function SheetTitle({ title, onClose }: SheetTitleProps) {
  return (
    <TitleRow style={styles.row}>
      <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={styles.title}>
        {title}
      </Text>
      {onClose && (
        <Pressable
          testID="sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('controls.close')}
          hitSlop={8}
          onPress={onClose}
        >
          <Icon icon="close_square" style={{ color: colors.darkText, fontSize: 28 }} />
        </Pressable>
      )}
    </TitleRow>
  );
}

/**
 * `flexShrink` lets a long title give way and wrap, so it does not push the close button out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 16 },
  title: { fontSize: 24, color: colors.darkText, flexShrink: 1 },
});
