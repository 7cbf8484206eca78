/*
 * Draws the bar that sweeps the photo, placed by a shared value that its parent supplies.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '@/constants/theme/colors';

import { SCANNER_REST_OFFSET } from './scanner';

/** The orange bar with its glow, resting above the picture and moved down by `offset`. */
export function ScannerBar({ width, offset }: { width: number; offset: SharedValue<number> }) {
  // Added to the resting top of -20: an offset of 0 leaves the 10-high bar 10 above the picture,
  // and 670 puts its top edge at 650.
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return <Animated.View testID="scanner-bar" style={[styles.bar, { width }, moved]} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    top: SCANNER_REST_OFFSET,
    height: 10,
    backgroundColor: colors.orange,
    shadowColor: colors.orange,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 7,
  },
});
