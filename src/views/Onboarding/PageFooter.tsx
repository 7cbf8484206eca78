import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { WIDE_PERCENT } from '@/constants/theme/sizes';

import { SkipOnboarding } from './SkipOnboarding';

type PageFooterProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows the skip line under the button. */
  onSkip?: () => void;
  style?: ViewStyle;
};

/** A page's forward button, centred, with the skip line under it where the page offers one. */
export function PageFooter({ title, onPress, disabled, onSkip, style }: PageFooterProps) {
  return (
    <View style={[{ alignItems: 'center' }, style]}>
      <Button title={title} disabled={disabled} onPress={onPress} style={{ width: WIDE_PERCENT }} />
      {onSkip ? <SkipOnboarding onPress={onSkip} /> : null}
    </View>
  );
}
