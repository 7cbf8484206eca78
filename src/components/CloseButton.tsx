import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { PressableControlProps } from '@/utils/controlProps';

import { CircleButton } from './CircleButton';

/** White round button with the cross, named "Close" unless the caller names it otherwise. */
export function CloseButton(props: PressableControlProps) {
  return (
    <CircleButton
      testID="close-button"
      fill={colors.white}
      icon="close"
      iconColor={colors.primaryDark}
      iconSize={24}
      {...props}
      accessibilityLabel={props.accessibilityLabel ?? t('controls.close')}
    />
  );
}
