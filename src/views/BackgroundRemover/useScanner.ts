import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

const SWEEP_SPRING = { damping: 100, mass: 1 };

/**
 * The scanner's offset: while the screen has focus and `running` holds, it springs down by `travel` and
 * back, endlessly; losing focus or `running` going off stops it where it is.
 */
export function useScanner(travel: number, running: boolean) {
  const scannerY = useSharedValue(0);
  useFocusEffect(
    useCallback(() => {
      if (!running) {
        cancelAnimation(scannerY);
        return undefined;
      }
      scannerY.set(
        withRepeat(withSequence(withSpring(travel, SWEEP_SPRING), withSpring(0, SWEEP_SPRING)), -1),
      );
      return () => cancelAnimation(scannerY);
    }, [running, scannerY, travel]),
  );
  return scannerY;
}
