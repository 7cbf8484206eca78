/*
 * Draws a fixed-look pill button whose behaviour comes entirely from the props it is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import { t } from '@/i18n';
import type { PressableControlProps } from '@/utils/controlProps';

import { Icon } from './Icon';
import { Text } from './Text';

/** White outlined pill with the share glyph and "Share"; what is shared is up to the caller's `onPress`. */
export function ShareButton({ style, ...pressable }: PressableControlProps) {
  // `style` is taken out and layered over the pill, so a caller can adjust single values. The
  // other props are spread last and can therefore replace the test ID and the role as well as add
  // `onPress`.
  return (
    <Pressable testID="share-button" accessibilityRole="button" style={[styles.pill, style]} {...pressable}>
      <Icon icon="share" style={styles.glyph} />
      <Text fontFamily="PlusJakartaSans_500Medium" style={styles.label}>
        {t('share')}
      </Text>
    </Pressable>
  );
}

/**
 * The shared control shadow is spread in last, so its keys would win over equal ones above.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: colors.darkText,
    backgroundColor: colors.white,
    ...shadows.control,
  },
  glyph: { color: colors.primaryDark, fontSize: 18 },
  label: { color: colors.darkText, fontSize: 14, lineHeight: 20 },
});
