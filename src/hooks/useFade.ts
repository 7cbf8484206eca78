import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { EASE_IN_OUT, FADE_MS } from '@/constants/theme/timings';
import { USE_NATIVE_DRIVER } from '@/utils/nativeDriver';

import { useAnimatedNumber } from './useAnimatedNumber';

/**
 * The opacity of a view that fades in when `shown` turns true and out when it turns false; `present`
 * stays true until the fade out has ended, so the caller keeps drawing the view until then.
 */
export function useFade(shown: boolean, fadeInAtMount = true) {
  const opacity = useAnimatedNumber(shown && !fadeInAtMount ? 1 : 0);
  const [present, setPresent] = useState(shown);
  if (shown && !present) setPresent(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !shown) setPresent(false);
    });
    return () => animation.stop();
  }, [opacity, shown]);

  return { opacity, present };
}
