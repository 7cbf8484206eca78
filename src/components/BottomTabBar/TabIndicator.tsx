import { useEffect } from 'react';
import { Animated } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { useAnimatedNumber } from '@/hooks/useAnimatedNumber';
import { USE_NATIVE_DRIVER } from '@/utils/nativeDriver';

/** Damping 20 on a unit mass with stiffness 100: the line settles without bouncing. */
const SPRING = { damping: 20, mass: 1, stiffness: 100, useNativeDriver: USE_NATIVE_DRIVER } as const;

type TabIndicatorProps = { width: number; position: number };

/** The dark line over the current tab; it springs to each new position. */
export function TabIndicator({ width, position }: TabIndicatorProps) {
  const offset = useAnimatedNumber(position);
  useEffect(() => {
    const move = Animated.spring(offset, { ...SPRING, toValue: position });
    move.start();
    return () => move.stop();
  }, [offset, position]);
  return (
    <Animated.View
      testID="tab-indicator"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width,
        height: 2,
        backgroundColor: colors.darkText,
        transform: [{ translateX: offset }],
      }}
    />
  );
}
