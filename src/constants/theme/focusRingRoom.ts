import type { ViewStyle } from 'react-native';

/** Space the keyboard focus ring takes outside a control (see global.css): a 2px band and a 3px ring. */
const RING = 6;

/**
 * A sideways scroll view clips what stands above and below its content, and with it the focus ring of
 * its tiles. Its content gets the ring's room inside, and the view gives it back outside, so the
 * layout does not move.
 */
export const focusRingRoom = {
  scroller: { marginVertical: -RING } satisfies ViewStyle,
  content: { paddingVertical: RING } satisfies ViewStyle,
};
