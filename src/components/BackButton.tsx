import { colors } from '@/constants/colors';
import { CircleButton } from './CircleButton';
import type { PressableControlProps } from './controlProps';

/** White round button with the left arrow. */
export function BackButton(props: PressableControlProps) {
  return (
    <CircleButton
      testID="back-button"
      fill={colors.white}
      icon="arrow_left"
      iconColor={colors.primaryDark}
      iconSize={20}
      {...props}
    />
  );
}
