/*
 * Stacks two pictures of equal size in a clipped frame and slides the upper one sideways, so that
 * its right edge acts as the dividing line. One shared offset from the sweep hook drives both the
 * upper picture and the bar, which keeps them in step without rendering the component again.
 */
import { Image, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { onboardingImages } from '@/constants/images';
import { colors, themeColors } from '@/constants/theme/colors';
import { screen } from '@/utils/responsive';

import { useComparisonSweep } from './useComparisonSweep';

/**
 * The page's test imports this width to work out the expected shifts.
 */
export const IMAGE_SIZE = 0.7 * screen.width;
const BAR_WIDTH = 10;
/**
 * The bar is a fifth taller than the frame and centred on it, so its rounded ends fall outside and
 * are clipped: for a frame of 280 it is 336 high and starts at -28.
 */
const BAR_HEIGHT = 1.2 * IMAGE_SIZE;

/** The photo with its avatar sliding over it, a black bar riding on the avatar's right edge. */
export function ComparisonSlider() {
  const offset = useComparisonSweep(IMAGE_SIZE);
  // With a frame of 280, an offset of -252 leaves the avatar's last 28 points showing at the left.
  const pictureShift = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const barShift = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value + IMAGE_SIZE }] }));

  return (
    <View
      testID="comparison"
      style={{
        width: IMAGE_SIZE,
        height: IMAGE_SIZE,
        alignSelf: 'center',
        borderWidth: 4,
        borderColor: colors.primaryDark,
        borderRadius: 30,
        overflow: 'hidden',
      }}
    >
      <Image
        source={onboardingImages.fourOld}
        style={{ position: 'absolute', width: IMAGE_SIZE, height: IMAGE_SIZE }}
      />
      <Animated.Image
        testID="comparison-new"
        source={onboardingImages.fourNew}
        style={[{ position: 'absolute', width: IMAGE_SIZE, height: IMAGE_SIZE }, pictureShift]}
      />
      <Animated.View
        testID="comparison-bar"
        style={[
          {
            position: 'absolute',
            top: (IMAGE_SIZE - BAR_HEIGHT) / 2,
            width: BAR_WIDTH,
            height: BAR_HEIGHT,
            borderRadius: 10,
            backgroundColor: themeColors.black,
          },
          barShift,
        ]}
      />
    </View>
  );
}
