/*
 * Renders a translated text line as a button and leaves the action to the caller.
 */
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { WIDE_PERCENT } from '@/constants/theme/sizes';
import { t } from '@/i18n';

/** The line under a page's button that ends the onboarding at once. */
export function SkipOnboarding({ onPress }: { onPress: () => void }) {
  // The width and the vertical padding belong to the pressable, so the touch area is larger than
  // the words themselves.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: WIDE_PERCENT, alignItems: 'center', paddingVertical: 12, marginTop: 8 }}
    >
      <Text
        fontFamily="PlusJakartaSans_600SemiBold"
        style={{ color: 'rgba(0, 0, 0, 0.5)', textAlign: 'center' }}
      >
        {t('onboarding.skipOnboarding')}
      </Text>
    </Pressable>
  );
}
