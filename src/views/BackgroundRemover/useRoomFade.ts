import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

export const ROOM_FADE_DELAY_MS = 2000;
const ROOM_FADE_MS = 1000;

/**
 * Opacity of the illustration's room: two seconds after the screen gains focus it fades out, and it is
 * never brought back, so later visits find the girl before the flowers. Leaving earlier cancels the fade.
 */
export function useRoomFade() {
  const opacity = useSharedValue(1);
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => {
        opacity.set(withTiming(0, { duration: ROOM_FADE_MS }));
      }, ROOM_FADE_DELAY_MS);
      return () => clearTimeout(timer);
    }, [opacity]),
  );
  return opacity;
}
