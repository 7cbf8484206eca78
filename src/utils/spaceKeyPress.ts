import type { PressableProps } from 'react-native';

/**
 * Makes Space press a pressable whose role is not a button (a tab, a link). Only the web needs it:
 * there Enter presses every pressable but Space only buttons; elsewhere there is no keyboard press.
 */
export function spaceKeyPress(_onPress: PressableProps['onPress']): Partial<PressableProps> {
  return {};
}
