import { useEffect, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withSequence, withSpring, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dividerNearEnd, dividerNearStart, dividerPercent, restingShift } from './divider';

const SPRING = { damping: 30 };
/** The divider can be taken this far to either side of its bar. */
export const GRIP_SLOP = 50;

function springTo(x: SharedValue<number>, target: number, size: number, report: (percent: number) => void) {
  x.set(withSpring(target, SPRING));
  report(dividerPercent(target, size));
}

/**
 * The comparison's shift `x` in a frame `size` wide: one sweep to nine tenths and back when the screen
 * first shows, a drag that follows the finger without limits, and a spring to one tenth or nine tenths on
 * release. The resting place is also published as a percentage, for the divider's spoken value and its
 * adjust actions. When the frame changes size (a resized window) the divider rests at the same tenth of it.
 */
export function useComparison(size: number) {
  const x = useSharedValue(dividerNearStart(size));
  const startX = useSharedValue(0);
  const [percent, setPercent] = useState(dividerPercent(dividerNearStart(size), size));
  const sizeDrawn = useRef(size);

  // The opening sweep, once, across the frame as first drawn.
  useEffect(() => {
    x.set(
      withSequence(
        withSpring(dividerNearEnd(sizeDrawn.current), SPRING),
        withSpring(dividerNearStart(sizeDrawn.current), SPRING),
      ),
    );
  }, [x]);

  // A new frame size puts the divider at its resting tenth of the new frame, ending any sweep or spring.
  useEffect(() => {
    if (sizeDrawn.current === size) return;
    sizeDrawn.current = size;
    x.set(percent > 50 ? dividerNearEnd(size) : dividerNearStart(size));
  }, [percent, size, x]);

  const pan = Gesture.Pan()
    .onStart(() => {
      startX.set(x.get());
    })
    .onUpdate((event) => {
      x.set(startX.get() + event.translationX);
    })
    .onEnd(() => {
      const target = restingShift(x.get(), size);
      x.set(withSpring(target, SPRING));
      scheduleOnRN(setPercent, dividerPercent(target, size));
    });

  const showAfter = () => springTo(x, dividerNearEnd(size), size, setPercent);
  const showBefore = () => springTo(x, dividerNearStart(size), size, setPercent);

  return { x, pan, percent, showAfter, showBefore };
}
