import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { PressableControlProps } from '@/utils/controlProps';

import { CircleButton } from './CircleButton';

/** White round button with the left arrow, named "Back" unless the caller names it otherwise. */
export function BackButton(props: PressableControlProps) {
  return (
    <CircleButton
      testID="back-button"
      fill={colors.white}
      icon="arrow_left"
      iconColor={colors.primaryDark}
      iconSize={20}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? t('controls.back')}
    />
  );
}
