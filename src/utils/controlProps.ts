import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** Props of a pressable control: the caller's `style` goes to its container, after its own look. */
export type PressableControlProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
};
