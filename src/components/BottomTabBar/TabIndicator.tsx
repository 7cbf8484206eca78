import Animated, { useAnimatedStyle, withSpring, type SharedValue } from 'react-native-reanimated';

import { colors } from '@/constants/colors';

/** Damping 20 on a unit mass with stiffness 100: the line settles without bouncing. */
const SPRING = { damping: 20, mass: 1, stiffness: 100 } as const;

type TabIndicatorProps = { width: number; position: SharedValue<number> };

/** The dark line over the current tab; it springs to each new position. */
export function TabIndicator({ width, position }: TabIndicatorProps) {
  const offset = useAnimatedStyle(() => ({
    transform: [{ translateX: withSpring(position.value, SPRING) }],
  }));
  return (
    <Animated.View
      testID="tab-indicator"
      style={[
        { position: 'absolute', top: 0, left: 0, width, height: 2, backgroundColor: colors.darkText },
        offset,
      ]}
    />
  );
}
