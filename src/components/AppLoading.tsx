import { useEffect } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { brandImages } from '@/constants/images';
import { colors } from '@/constants/theme/colors';
import { useAnimatedNumber } from '@/hooks/useAnimatedNumber';
import { useFade } from '@/hooks/useFade';
import { t } from '@/i18n';
import { USE_NATIVE_DRIVER } from '@/utils/nativeDriver';

const APP_NAME = t('onboarding.one.title');

/** Damping 50 on a mass of 4 with stiffness 900: the banner dips to 80 % and back with a slight bounce. */
const PULSE_SPRING = { damping: 50, mass: 4, stiffness: 900, useNativeDriver: USE_NATIVE_DRIVER };

function usePulse() {
  const scale = useAnimatedNumber(1);
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.spring(scale, { ...PULSE_SPRING, toValue: 0.8 }),
        Animated.spring(scale, { ...PULSE_SPRING, toValue: 1 }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return scale;
}

function Cover({ opacity }: { opacity: Animated.Value }) {
  const scale = usePulse();
  return (
    <Animated.View testID="app-loading" style={[StyleSheet.absoluteFill, styles.cover, { opacity }]}>
      <Animated.Image
        accessibilityRole="image"
        accessibilityLabel={APP_NAME}
        source={brandImages.banner}
        style={[styles.banner, { transform: [{ scale }] }]}
      />
    </Animated.View>
  );
}

/** Full-screen white cover with the pulsing banner logo, which carries the app's name; it fades out when no longer shown. */
export function AppLoading({ shown }: { shown: boolean }) {
  const { opacity, present } = useFade(shown, false);
  return present ? <Cover opacity={opacity} /> : null;
}

// Animated views take no class names: the cover is styled directly.
const styles = StyleSheet.create({
  cover: { zIndex: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  // The size is given: a browser takes the banner's one sharp (three-times) picture, sized down.
  banner: { width: 240, height: 72 },
});
