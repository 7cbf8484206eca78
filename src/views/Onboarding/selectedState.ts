import type { AccessibilityProps } from 'react-native';

/** Tells assistive technology whether this card is the chosen one of its row. */
export function selectedStateProps(selected: boolean): AccessibilityProps {
  return { accessibilityState: { selected } };
}
