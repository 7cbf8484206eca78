import { useEffect, useState } from 'react';
import { cancelAnimation, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const TYPING_MS = 2000;

/**
 * Types `prompt` out once over 2000 ms: the position runs from 0 to the prompt's length + 1, and the
 * text shown is the prompt's first whole-position characters. `done` turns true when the run ends.
 */
export function useTypingPrompt(prompt: string) {
  const position = useSharedValue(0);
  const [shown, setShown] = useState(0);
  const [done, setDone] = useState(false);

  useAnimatedReaction(
    () => Math.floor(position.get()),
    (count, previous) => {
      if (count !== previous) scheduleOnRN(setShown, count);
    },
  );

  useEffect(() => {
    position.set(
      withTiming(prompt.length + 1, { duration: TYPING_MS }, (finished) => {
        if (finished) scheduleOnRN(setDone, true);
      }),
    );
    return () => cancelAnimation(position);
  }, [position, prompt]);

  return { typed: prompt.slice(0, shown), done };
}
