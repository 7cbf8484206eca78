import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

import { useFade } from '@/hooks/useFade';

/** A view that fades in when it is first drawn (React Native's `Animated`, not the animation library). */
export function FadeInView({ style, ...rest }: ComponentProps<typeof Animated.View>) {
  const { opacity } = useFade(true);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
