import { useEffect } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * Damping 30 on a unit mass with stiffness 100 (the animation kit's long-standing defaults): the edge
 * settles without overshooting, so it stays between a tenth and nine tenths of the frame. With the
 * kit's newer, heavier defaults the same damping would swing it out of the frame.
 */
const SPRING = { damping: 30, mass: 1, stiffness: 100 } as const;

/**
 * The avatar's horizontal offset for a frame of side `size`: from −0.9 × size it springs to −0.1 × size
 * and back, endlessly, from the first draw until the caller goes away.
 */
export function useComparisonSweep(size: number): SharedValue<number> {
  const offset = useSharedValue(-0.9 * size);
  useEffect(() => {
    offset.set(
      withRepeat(withSequence(withSpring(-0.1 * size, SPRING), withSpring(-0.9 * size, SPRING)), -1),
    );
    return () => cancelAnimation(offset);
  }, [offset, size]);
  return offset;
}
