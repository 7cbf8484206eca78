/*
 * Draws a fixed 96 by 96 button with an icon above its label and reports presses to the caller. It
 * knows nothing of the panel's state: the result screen shows it only while the panel is closed.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import { t } from '@/i18n';

/** The square button that raises the colour panel. */
export function BackgroundToggle({ onPress }: { onPress: () => void }) {
  // No accessibility label is set, because the visible text inside already names the button for a
  // screen reader.
  return (
    <Pressable testID="background-toggle" accessibilityRole="button" onPress={onPress} style={styles.square}>
      <Icon icon="art_generator" style={{ color: colors.primaryBlue, fontSize: 24 }} />
      <Text style={styles.label}>{t('backgroundRemove.Background')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 96,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.darkText,
    borderRadius: 16,
    ...shadows.control,
  },
  label: { marginTop: 8, fontSize: 14, color: colors.darkText },
});
