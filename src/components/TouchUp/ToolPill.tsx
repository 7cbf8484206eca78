/*
 * Draws a labelled button whose look and accessibility state both follow the `chosen` and
 * `disabled` flags. It keeps no state: the caller passes the flags and gets the press back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { chosenStateProps } from '@/utils/chosenState';

import { Text } from '../Text';

type ToolPillProps = {
  label: string;
  onPress: () => void;
  /** For a choice among pills: whether this one is chosen. */
  chosen?: boolean;
  disabled?: boolean;
  testID?: string;
};

/** A small labelled button of the touch-up tools; a chosen one is filled. */
export function ToolPill({ label, onPress, chosen, disabled = false, testID }: ToolPillProps) {
  // An undefined `chosen` sends no selected state at all, so a plain action such as undo is not
  // announced as an unselected choice; false does send `selected: false`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(chosen === undefined ? {} : chosenStateProps(chosen))}
      accessibilityState={{ disabled, ...(chosen === undefined ? {} : { selected: chosen }) }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, chosen && styles.chosen, disabled && styles.disabled]}
    >
      <Text fontFamily="PlusJakartaSans_500Medium" style={[styles.label, chosen && styles.chosenLabel]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Later entries of the style array win: `chosen` replaces the fill and border colours of `pill`,
 * and `disabled` fades either look to 0.4.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 36,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: colors.darkText,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.primaryBlue, borderColor: colors.primaryDark },
  disabled: { opacity: 0.4 },
  label: { fontSize: 14, color: colors.darkText },
  chosenLabel: { color: colors.white },
});
