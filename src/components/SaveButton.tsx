import { colors, themeColors } from '@/constants/colors';
import { CircleButton } from './CircleButton';
import type { PressableControlProps } from './controlProps';

/** Round button in the primary colour with the white save glyph. */
export function SaveButton(props: PressableControlProps) {
  return (
    <CircleButton
      testID="save-button"
      fill={themeColors.primary}
      icon="export"
      iconColor={colors.white}
      iconSize={24}
      {...props}
    />
  );
}
