import { colors, themeColors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { PressableControlProps } from '@/utils/controlProps';

import { CircleButton } from './CircleButton';

/** Round button in the primary colour with the white save glyph, named "Save" unless the caller names it otherwise. */
export function SaveButton(props: PressableControlProps) {
  return (
    <CircleButton
      testID="save-button"
      fill={themeColors.primary}
      icon="export"
      iconColor={colors.white}
      iconSize={24}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? t('save')}
    />
  );
}
