import { View } from 'react-native';

import { Text } from '@/components/Text';
import { FEATURES } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { rs, useScreenSize } from '@/utils/responsive';

import { FeatureCard } from './FeatureCard';

/**
 * The position is an index into FEATURES; a value that matches no card, such as -1, leaves them
 * all unmarked.
 */
type FeaturePickerProps = { chosen: number; onChoose: (position: number) => void };

/** The question and the four feature cards, three to a row. */
export function FeaturePicker({ chosen, onChoose }: FeaturePickerProps) {
  // Drawn again when the window is resized, so that every length scaled below follows it.
  useScreenSize();
  return (
    <View style={{ marginTop: 48 }}>
      <Text
        fontFamily="PlusJakartaSans_700Bold"
        style={{ fontSize: 16, color: colors.darkText, marginHorizontal: 16 }}
      >
        {t('onboarding.five.subtitle')}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: rs(7.5) }}>
        {FEATURES.map((feature, position) => (
          <FeatureCard
            key={feature.value}
            title={feature.title}
            icon={feature.icon}
            color={feature.color}
            isActive={position === chosen}
            onPress={() => onChoose(position)}
          />
        ))}
      </View>
    </View>
  );
}
