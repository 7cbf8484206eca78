import { useEffect, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue, withSequence, withSpring, type SharedValue } from 'react-native-reanimated';

import { dividerNearEnd, dividerNearStart, dividerPercent, IMAGE_SIZE, restingShift } from './divider';

const SPRING = { damping: 30 };
/** The divider can be taken this far to either side of its bar. */
export const GRIP_SLOP = 50;

function springTo(x: SharedValue<number>, target: number, report: (percent: number) => void) {
  x.set(withSpring(target, SPRING));
  report(dividerPercent(target));
}

/**
 * The comparison's shift `x`: one sweep to nine tenths and back when the screen first shows, a drag that
 * follows the finger without limits, and a spring to one tenth or nine tenths on release. The resting place
 * is also published as a percentage, for the divider's spoken value and its adjust actions.
 */
export function useComparison() {
  const x = useSharedValue(dividerNearStart(IMAGE_SIZE));
  const startX = useSharedValue(0);
  const [percent, setPercent] = useState(dividerPercent(dividerNearStart(IMAGE_SIZE)));

  useEffect(() => {
    x.value = withSequence(
      withSpring(dividerNearEnd(IMAGE_SIZE), SPRING),
      withSpring(dividerNearStart(IMAGE_SIZE), SPRING),
    );
  }, [x]);

  const pan = Gesture.Pan()
    .onStart(() => {
      startX.set(x.get());
    })
    .onUpdate((event) => {
      x.set(startX.get() + event.translationX);
    })
    .onEnd(() => {
      const target = restingShift(x.get(), IMAGE_SIZE);
      x.set(withSpring(target, SPRING));
      runOnJS(setPercent)(dividerPercent(target));
    });

  const showAfter = () => springTo(x, dividerNearEnd(IMAGE_SIZE), setPercent);
  const showBefore = () => springTo(x, dividerNearStart(IMAGE_SIZE), setPercent);

  return { x, pan, percent, showAfter, showBefore };
}
