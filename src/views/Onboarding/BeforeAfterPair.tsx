/*
 * Draws two overlapping square pictures, each with a translated caption, both sized from the
 * screen's width. The larger one fills the outer box, and the smaller one is placed absolutely
 * against that box, so the two move together.
 */
import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { onboardingImages } from '@/constants/images';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { screen } from '@/utils/responsive';

/**
 * On a screen 400 wide the pictures measure 280 and 120.
 */
const AFTER_SIZE = 0.7 * screen.width;
const BEFORE_SIZE = 0.3 * screen.width;

const caption = { position: 'absolute', color: colors.white } as const;

/** The restored photo, with the damaged original overlapping its upper-left corner. */
export function BeforeAfterPair() {
  // The negative offsets push the small box 56 above and 24 left of the outer box, so the outer
  // box must not clip its children. Only the small box clips, to round its picture's corners.
  return (
    <View style={{ width: AFTER_SIZE, height: AFTER_SIZE, alignSelf: 'center', marginLeft: 16 }}>
      <Image source={onboardingImages.threeAfter} style={{ width: AFTER_SIZE, height: AFTER_SIZE }} />
      <Text style={[caption, { left: 20, bottom: 20 }]}>{t('onboarding.three.after')}</Text>
      <View
        style={{
          position: 'absolute',
          top: -56,
          left: -24,
          width: BEFORE_SIZE,
          height: BEFORE_SIZE,
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        <Image source={onboardingImages.threeBefore} style={{ width: BEFORE_SIZE, height: BEFORE_SIZE }} />
        <Text style={[caption, { top: 8, left: 8, fontSize: 10 }]}>{t('onboarding.three.before')}</Text>
      </View>
    </View>
  );
}
