/*
 * Draws a pressable with a text label between two optional side elements. Its look comes from two
 * parallel style sheets, one for the container and one for the label, with the same keys in both:
 * a base, one entry for each theme, then vertical and disabled. Later entries override earlier
 * ones, and the caller's `style` and `textStyle` come last.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, themeColors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import type { PressableControlProps } from '@/utils/controlProps';

import { Text } from './Text';

/**
 * Each value is also a key looked up in both style sheets, so a new theme needs an entry in
 * `container` and in `label`.
 */
export type ButtonTheme = 'primary' | 'secondary';

export type ButtonProps = PressableControlProps & {
  title?: string;
  theme?: ButtonTheme;
  disabled?: boolean;
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  vertical?: boolean;
  /** Label style that overrides the Button's own label look (colour, size, font). */
  textStyle?: StyleProp<TextStyle>;
};

/** The call-to-action button; variants apply in the order theme, vertical, disabled, then the caller's style. */
export function Button({
  title,
  theme = 'primary',
  disabled = false,
  leftElement,
  rightElement,
  vertical = false,
  textStyle,
  style,
  ...pressable
}: ButtonProps) {
  // The remaining props are spread last, so a caller's `accessibilityRole` would replace the one
  // set here. `style` and `disabled` are taken out beforehand and cannot be overwritten that way.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      style={[
        container.base,
        container[theme],
        vertical && container.vertical,
        disabled && container.disabled,
        style,
      ]}
      {...pressable}
    >
      {leftElement}
      <Text
        fontFamily="PlusJakartaSans_500Medium"
        style={[label.base, label[theme], vertical && label.vertical, disabled && label.disabled, textStyle]}
      >
        {title}
      </Text>
      {rightElement}
    </Pressable>
  );
}

/**
 * `vertical` changes the border's width but not its colour: a vertical primary button goes from 2
 * to 1 and stays black, with corners of 12 instead of 999.
 */
const container = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 999,
    ...shadows.button,
  },
  primary: { backgroundColor: themeColors.primary, borderWidth: 2, borderColor: themeColors.black },
  // The caller gives a secondary button its background and outline.
  secondary: {},
  vertical: {
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
  },
  disabled: { opacity: 0.2 },
});

/**
 * `vertical` and `disabled` both set white after the theme, so a secondary label loses its black
 * in either state. The disabled opacities multiply: 0.5 inside a container at 0.2 leaves the label
 * at 0.1.
 */
const label = StyleSheet.create({
  base: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: colors.white },
  primary: { color: colors.white, fontSize: 16 },
  secondary: { color: themeColors.black, fontSize: 16 },
  vertical: { color: colors.white, fontSize: 10, lineHeight: 16, textTransform: 'uppercase' },
  disabled: { color: colors.white, opacity: 0.5 },
});
