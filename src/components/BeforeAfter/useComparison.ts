import { useEffect, useRef, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  useAnimatedReaction,
  useSharedValue,
  withSequence,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dividerNearEnd, dividerNearStart, dividerPercent, restingShift, shiftInFrame } from './divider';

const SPRING = { damping: 30 };
/** The divider can be taken this far to either side of its bar. */
export const GRIP_SLOP = 50;
/** One press of an adjust action (a screen reader's swipe, an arrow key) moves a free divider this far. */
const STEP_PERCENT = 10;

type ComparisonOptions = {
  /** One sweep to nine tenths and back when the comparison first shows. */
  sweep?: boolean;
  /** A released divider rests where it was let go, inside the frame, instead of at one or nine tenths. */
  free?: boolean;
};

export type ComparisonState = ReturnType<typeof useComparison>;

function springTo(x: SharedValue<number>, target: number) {
  'worklet';
  x.set(withSpring(target, SPRING));
}

/**
 * The comparison's shift `x` in a frame `size` wide, opening at one tenth (or, `free`, at the middle): a drag that follows the finger without limits,
 * and on release a spring to one tenth or nine tenths (or, `free`, to where it was let go). Its place
 * is also published as a percentage, following every move, for the divider's spoken value; its adjust
 * actions move it. When the frame changes size (a resized window) the divider keeps its share of it.
 */
export function useComparison(size: number, { sweep = false, free = false }: ComparisonOptions = {}) {
  const opening = free ? -0.5 * size : dividerNearStart(size);
  const x = useSharedValue(opening);
  const startX = useSharedValue(0);
  const [percent, setPercent] = useState(dividerPercent(opening, size));
  const sizeDrawn = useRef(size);

  // The opening sweep, once, across the frame as first drawn.
  useEffect(() => {
    if (!sweep) return;
    x.set(
      withSequence(
        withSpring(dividerNearEnd(sizeDrawn.current), SPRING),
        withSpring(dividerNearStart(sizeDrawn.current), SPRING),
      ),
    );
  }, [sweep, x]);

  // A new frame size keeps the divider at its share of the new frame, ending any sweep or spring.
  useEffect(() => {
    if (sizeDrawn.current === size) return;
    sizeDrawn.current = size;
    if (free) x.set(-size + (percent / 100) * size);
    else x.set(percent > 50 ? dividerNearEnd(size) : dividerNearStart(size));
  }, [free, percent, size, x]);

  useAnimatedReaction(
    () => dividerPercent(x.get(), size),
    (now, before) => {
      if (now !== before) scheduleOnRN(setPercent, now);
    },
    [size],
  );

  const pan = Gesture.Pan()
    .onStart(() => {
      startX.set(x.get());
    })
    .onUpdate((event) => {
      x.set(startX.get() + event.translationX);
    })
    .onEnd(() => {
      springTo(x, free ? shiftInFrame(x.get(), size) : restingShift(x.get(), size));
    });

  const step = (direction: 1 | -1) => {
    if (!free) springTo(x, direction > 0 ? dividerNearEnd(size) : dividerNearStart(size));
    else springTo(x, shiftInFrame(x.get() + (direction * STEP_PERCENT * size) / 100, size));
  };

  return { x, pan, percent, showAfter: () => step(1), showBefore: () => step(-1) };
}
