import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

const SPRING = { damping: 30 } as const;

/**
 * The avatar's horizontal offset for a frame of side `size`: from −0.9 × size it springs to −0.1 × size
 * and back, endlessly, from the first draw until the caller goes away.
 */
export function useComparisonSweep(size: number): SharedValue<number> {
  const offset = useSharedValue(-0.9 * size);
  useEffect(() => {
    offset.value = withRepeat(
      withSequence(withSpring(-0.1 * size, SPRING), withSpring(-0.9 * size, SPRING)),
      -1,
    );
    return () => cancelAnimation(offset);
  }, [offset, size]);
  return offset;
}
