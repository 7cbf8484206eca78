import { View } from 'react-native';

import { RatioList } from '@/components/RatioList';
import { Text } from '@/components/Text';
import { PLATFORM_RATIOS, type Ratio } from '@/constants';

type SectionListHeaderProps = {
  name: string;
  color: string;
  /** Present for sections of cartoonizer prompts: the crop and output ratio choice. */
  ratioPicker?: { selectedRatio: Ratio; onPress: (ratio: Ratio) => void };
};

/** The section's title band, with the ratio picker under it for cartoonizer sections. */
export function SectionListHeader({ name, color, ratioPicker }: SectionListHeaderProps) {
  return (
    <View>
      <View style={{ backgroundColor: color, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 20 }}>
        <Text
          testID="section-title"
          fontFamily="PlusJakartaSans_700Bold"
          numberOfLines={1}
          style={{ fontSize: 24, color: '#FFFFFF' }}
        >
          {name}
        </Text>
      </View>
      {ratioPicker ? (
        <RatioList
          testID="section-ratio-list"
          style={{ marginTop: 16 }}
          ratios={PLATFORM_RATIOS.FACEBOOK.ratios}
          selectedRatio={ratioPicker.selectedRatio}
          onPress={ratioPicker.onPress}
        />
      ) : null}
    </View>
  );
}
