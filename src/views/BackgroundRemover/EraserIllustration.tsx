/*
 * Stacks three pictures in one box sized from the screen width, with the middle layer's opacity
 * driven by the caller. No timing lives here: the shared value is read inside an animated style,
 * so the fade runs without re-rendering. The whole stack is hidden from screen readers.
 */
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { backgroundRemoverImages } from '@/constants/images';
import { useScreenSize } from '@/utils/responsive';

/** Flowers behind, the room fading over them, and the girl in front: the tool's idea in three pictures. */
export function EraserIllustration({ roomOpacity }: { roomOpacity: SharedValue<number> }) {
  const roomStyle = useAnimatedStyle(() => ({ opacity: roomOpacity.get() }));
  const { width } = useScreenSize();
  const box = { width: 0.8 * width, height: width };
  // Inset by a tenth on each side, so it stays centred: on a screen 400 wide the box is 320 by 400
  // and this picture is 256 by 320 at left 32, top 40.
  const girl = { top: 0.1 * width, left: 0.1 * box.width, width: 0.8 * box.width, height: 0.8 * box.height };
  return (
    <View
      testID="eraser-illustration"
      style={box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image source={backgroundRemoverImages.flowers} resizeMode="contain" style={[styles.layer, box]} />
      <Animated.Image
        testID="eraser-room"
        source={backgroundRemoverImages.room}
        resizeMode="contain"
        style={[styles.layer, box, roomStyle]}
      />
      <Image source={backgroundRemoverImages.girl} resizeMode="contain" style={[styles.girl, girl]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
  girl: { position: 'absolute' },
});
