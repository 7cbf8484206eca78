import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import type { PressableControlProps } from '@/utils/controlProps';
import { useScreenSize } from '@/utils/responsive';

import { Icon } from './Icon';
import { Text } from './Text';

export type IconButtonProps = PressableControlProps & {
  text: string;
  icon: string;
  /** The glyph's colour and size: black at 36 unless told. */
  iconColor?: string;
  iconSize?: number;
  /** Work of this button is running: a busy indicator replaces the glyph and presses are ignored. */
  busy?: boolean;
};

/** The square action button of the galleries and the cut-out's result: a glyph over its label. */
export function IconButton({
  text,
  icon,
  iconColor = '#000000',
  iconSize = 36,
  busy = false,
  disabled,
  style,
  ...pressable
}: IconButtonProps) {
  const inactive = busy || Boolean(disabled);
  const side = useScreenSize().width / 3.5;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy }}
      aria-busy={busy}
      disabled={inactive}
      style={[styles.square, { width: side, height: side }, style]}
      {...pressable}
    >
      {busy ? (
        <ActivityIndicator
          testID="icon-button-busy"
          color={colors.darkText}
          style={{ width: iconSize, height: iconSize }}
        />
      ) : (
        <Icon icon={icon} style={{ color: iconColor, fontSize: iconSize }} />
      )}
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.darkText,
    borderRadius: 16,
    ...shadows.control,
  },
  label: { marginTop: 8, fontSize: 14, color: colors.darkText, textAlign: 'center' },
});
