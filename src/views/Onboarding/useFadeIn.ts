import { useEffect } from 'react';
import { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** An opacity style that fades from 0 to 1 over `duration` ms once, from when the caller is first shown. */
export function useFadeIn(duration: number) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration }));
    return () => cancelAnimation(opacity);
  }, [opacity, duration]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}
