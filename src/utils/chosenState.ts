import type { AccessibilityProps } from 'react-native';

/** Tells assistive technology which item of a single-choice row is the chosen one. */
export function chosenStateProps(chosen: boolean): AccessibilityProps {
  return { accessibilityState: { selected: chosen } };
}
