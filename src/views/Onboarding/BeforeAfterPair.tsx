import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { onboardingImages } from '@/constants/images';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

const caption = { position: 'absolute', color: colors.white } as const;

/**
 * The restored photo, with the damaged original overlapping its upper-left corner: a picture for the eye
 * alone, hidden from assistive technology with its captions (the page's title says what it shows).
 */
export function BeforeAfterPair() {
  const { width } = useScreenSize();
  const afterSize = 0.7 * width;
  const beforeSize = 0.3 * width;
  return (
    <View
      testID="before-after-pair"
      aria-hidden
      style={{ width: afterSize, height: afterSize, alignSelf: 'center', marginLeft: 16 }}
    >
      <Image source={onboardingImages.threeAfter} style={{ width: afterSize, height: afterSize }} />
      <Text style={[caption, { left: 20, bottom: 20 }]}>{t('onboarding.three.after')}</Text>
      <View
        style={{
          position: 'absolute',
          top: -56,
          left: -24,
          width: beforeSize,
          height: beforeSize,
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <Image source={onboardingImages.threeBefore} style={{ width: beforeSize, height: beforeSize }} />
        <Text style={[caption, { top: 8, left: 8, fontSize: 10 }]}>{t('onboarding.three.before')}</Text>
      </View>
    </View>
  );
}
