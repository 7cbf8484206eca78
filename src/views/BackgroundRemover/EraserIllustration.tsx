/*
 * Stacks three pictures in one box and ties the middle one's opacity to a shared value from the
 * parent, so the flowers show through as the room fades. The whole box is hidden from screen
 * readers, as it is decoration beside the screen's text.
 */
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { eraserImages } from '@/constants/images';
import { screen } from '@/utils/responsive';

const BOX_WIDTH = 0.8 * screen.width;
/**
 * The height is taken from the screen's width too: on a screen 400 wide the box is 320 by 400.
 */
const BOX_HEIGHT = screen.width;

/** Flowers behind, the room fading over them, and the girl in front: the tool's idea in three pictures. */
export function EraserIllustration({ roomOpacity }: { roomOpacity: SharedValue<number> }) {
  const roomStyle = useAnimatedStyle(() => ({ opacity: roomOpacity.value }));
  return (
    <View
      testID="eraser-illustration"
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={eraserImages.flowers} resizeMode="contain" style={styles.layer} />
      <Animated.Image
        testID="eraser-room"
        source={eraserImages.room}
        resizeMode="contain"
        style={[styles.layer, roomStyle]}
      />
      <Image source={eraserImages.girl} resizeMode="contain" style={styles.girl} />
    </View>
  );
}

/**
 * The girl is centred at 0.8 of the box: at 320 by 400 she is 256 by 320, with 32 free at each
 * side and 40 above and below. `top` may use `screen.width` because that equals the box's height.
 */
const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT },
  layer: { position: 'absolute', top: 0, left: 0, width: BOX_WIDTH, height: BOX_HEIGHT },
  girl: {
    position: 'absolute',
    top: 0.1 * screen.width,
    left: 0.1 * BOX_WIDTH,
    width: 0.8 * BOX_WIDTH,
    height: 0.8 * BOX_HEIGHT,
  },
});
