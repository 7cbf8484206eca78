/*
 * Draws the result screen's top row and reports presses to its parent, holding no state of its
 * own. The parent's `saving` flag alone decides whether the save button can be pressed and what it
 * shows.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { TitleRow } from '@/components/TitleRow';
import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import { t } from '@/i18n';

type ResultHeaderProps = { saving: boolean; onClose: () => void; onSave: () => void };

/** "Image Ready!" between the close button and the save button, which shows a spinner while saving. */
export function ResultHeader({ saving, onClose, onSave }: ResultHeaderProps) {
  // While `saving` is true the button is disabled, which blocks a second save during the first,
  // and is announced as busy. The spinner replaces the icon inside a fixed-size circle, so the row
  // does not shift.
  return (
    <TitleRow style={styles.row}>
      <CloseButton onPress={onClose} />
      <Text accessibilityRole="header" fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
        {t('backgroundRemove.imageReady')}
      </Text>
      <Pressable
        testID="result-save"
        accessibilityRole="button"
        accessibilityLabel={t('save')}
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        hitSlop={20}
        onPress={onSave}
        style={styles.save}
      >
        {saving ? (
          <ActivityIndicator testID="result-saving" size="small" color={colors.white} />
        ) : (
          <Icon icon="export" style={{ color: colors.white, fontSize: 24 }} />
        )}
      </Pressable>
    </TitleRow>
  );
}

/**
 * A radius of 16 on a 32 by 32 button makes a circle; the `hitSlop` of 20 on each side asks for a
 * touch area of 72.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56 },
  title: { fontSize: 16, color: colors.darkText },
  save: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.primaryDark,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.control,
  },
});
