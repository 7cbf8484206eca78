import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** Props of a pressable control: the caller's `className` and `style` go to its container, after its own look. */
export type PressableControlProps = Omit<PressableProps, 'style' | 'children'> & {
  className?: string;
  style?: StyleProp<ViewStyle>;
};
