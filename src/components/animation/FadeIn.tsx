import type { ComponentProps } from 'react';
import { Animated } from 'react-native';

import { useFade } from '@/hooks/useFade';

/** A view that fades in when it is first drawn. */
export function FadeIn({ style, ...rest }: ComponentProps<typeof Animated.View>) {
  const { opacity } = useFade(true);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
