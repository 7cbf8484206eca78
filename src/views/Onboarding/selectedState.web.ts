import type { AccessibilityProps } from 'react-native';

/**
 * Tells assistive technology whether this card is the chosen one of its row. A button may not carry
 * a selected state in the browser, so there it is a toggle button that is pressed while chosen.
 */
export function selectedStateProps(selected: boolean): AccessibilityProps {
  return { 'aria-pressed': selected } as AccessibilityProps;
}
