import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import type { PressableControlProps } from '@/utils/controlProps';

import { Icon } from './Icon';

type CircleButtonProps = PressableControlProps & {
  /** What the button does, spoken in place of its glyph. */
  accessibilityLabel: string;
  fill: string;
  icon: string;
  iconColor: string;
  iconSize: number;
};

/** The round outlined button of the title bars, one glyph centred in it; its label names it. */
export function CircleButton({ fill, icon, iconColor, iconSize, style, ...pressable }: CircleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.circle, { backgroundColor: fill }, style]}
      {...pressable}
    >
      <Icon icon={icon} style={{ color: iconColor, fontSize: iconSize }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    aspectRatio: 1,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.control,
  },
});
