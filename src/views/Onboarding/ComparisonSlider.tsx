import { Image, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { onboardingImages } from '@/constants/images';
import { colors, themeColors } from '@/constants/theme/colors';
import { useScreenSize } from '@/utils/responsive';

import { useComparisonSweep } from './useComparisonSweep';

const BAR_WIDTH = 10;

/**
 * The photo with its avatar sliding over it, a black bar riding on the avatar's right edge. It moves by
 * itself and takes no touch: a picture for the eye alone, hidden from assistive technology (the page's
 * title says what it shows).
 */
export function ComparisonSlider() {
  const size = 0.7 * useScreenSize().width;
  const barHeight = 1.2 * size;
  const offset = useComparisonSweep(size);
  const pictureShift = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const barShift = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() + size }] }));

  return (
    <View
      testID="comparison"
      aria-hidden
      style={{
        width: size,
        height: size,
        alignSelf: 'center',
        borderWidth: 4,
        borderColor: colors.primaryDark,
        borderRadius: 30,
        overflow: 'hidden',
      }}
    >
      <Image source={onboardingImages.fourOld} style={{ position: 'absolute', width: size, height: size }} />
      <Animated.Image
        testID="comparison-new"
        source={onboardingImages.fourNew}
        style={[{ position: 'absolute', width: size, height: size }, pictureShift]}
      />
      <Animated.View
        testID="comparison-bar"
        style={[
          {
            position: 'absolute',
            top: (size - barHeight) / 2,
            width: BAR_WIDTH,
            height: barHeight,
            borderRadius: 10,
            backgroundColor: themeColors.black,
          },
          barShift,
        ]}
      />
    </View>
  );
}
