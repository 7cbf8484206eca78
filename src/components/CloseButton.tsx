import { colors } from '@/constants/colors';
import { CircleButton } from './CircleButton';
import type { PressableControlProps } from './controlProps';

/** White round button with the cross. */
export function CloseButton(props: PressableControlProps) {
  return (
    <CircleButton
      testID="close-button"
      fill={colors.white}
      icon="close"
      iconColor={colors.primaryDark}
      iconSize={24}
      {...props}
    />
  );
}
