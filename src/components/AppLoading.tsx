import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import { colors } from '@/constants/colors';
import { brandImages } from '@/constants/images';
import { t } from '@/i18n';

const APP_NAME = t('onboarding.one.title');

/** Full-screen white cover with the pulsing banner logo, which carries the app's name. */
export function AppLoading() {
  const scale = useSharedValue(1);

  useEffect(() => {
    scale.value = withRepeat(
      withSequence(withSpring(0.8, { damping: 50 }), withSpring(1, { damping: 50 })),
      -1,
    );
  }, [scale]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View testID="app-loading" exiting={FadeOut} style={[StyleSheet.absoluteFill, styles.cover]}>
      <Animated.Image
        accessibilityRole="image"
        accessibilityLabel={APP_NAME}
        source={brandImages.banner}
        style={pulse}
      />
    </Animated.View>
  );
}

// Animated views take no class names: the cover is styled directly.
const styles = StyleSheet.create({
  cover: { zIndex: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
