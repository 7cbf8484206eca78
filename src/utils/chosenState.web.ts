import type { AccessibilityProps } from 'react-native';

/**
 * Tells assistive technology which item of a single-choice row is the chosen one. The items are
 * buttons, which may not carry a selected state on the web: a pressed toggle button says the same.
 */
export function chosenStateProps(chosen: boolean): AccessibilityProps {
  const webProps = { accessibilityState: { selected: chosen }, 'aria-pressed': chosen };
  return webProps as AccessibilityProps;
}
