/*
 * Lays two pictures over each other under a divider, all placed from one shared value: the
 * comparison's shift x, which is 0 with the divider at the right edge and -width with it at the
 * left. The drag on the divider and the adjust actions change x through the comparison; the
 * animated styles here only read it, so the cut and the divider move without a render. Zoom and
 * hold live in this component and are reachable only with samePhoto. The percentage arrives as
 * ordinary state and serves just the spoken value.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { t } from '@/i18n';
import { rs } from '@/utils/responsive';

import { GRIP_SLOP, type ComparisonState } from './useComparison';

/** How far two fingers may zoom the pictures in. */
const MAX_ZOOM = 3;

type BeforeAfterProps = {
  /**
   * Must come from useComparison called with this same width as its size: the styles below read x
   * + width as the divider's distance from the left edge.
   */
  comparison: ComparisonState;
  before: ImageSourcePropType;
  after: ImageSourcePropType;
  width: number;
  height: number;
  /** What the two pictures show, for screen readers. */
  label: string;
  /**
   * Two pictures of one photo: they stay in register, the "before" cut off at the divider; two fingers
   * zoom both together, and a press held on them shows the "before" whole. Otherwise the "before"
   * slides in with the divider.
   */
  samePhoto?: boolean;
  /** Drawn over the pictures (a busy sign). */
  overlay?: ReactNode;
  testID?: string;
  afterTestID?: string;
  /** The frame's corners. */
  style?: StyleProp<ViewStyle>;
  /** The pictures' border and corners. */
  pictureStyle?: StyleProp<ViewStyle>;
};

/**
 * Two pictures in one frame, the "before" over the "after" up to a divider that is dragged across
 * (a slider for assistive technology, whose value follows the divider).
 */
export function BeforeAfter({
  comparison,
  before,
  after,
  width,
  height,
  label,
  samePhoto = false,
  overlay,
  testID = 'comparison',
  afterTestID = `${testID}-after`,
  style,
  pictureStyle,
}: BeforeAfterProps) {
  const { x, pan, percent, showAfter, showBefore } = comparison;
  const frame = { width, height };
  const barWidth = rs(4);
  const zoom = useSharedValue(1);
  // The zoom when the current pinch began, since a pinch reports its scale relative to its own
  // start.
  const zoomAtStart = useSharedValue(1);
  const held = useSharedValue(0);
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: zoom.get() }] }));
  // Without samePhoto the whole picture moves: in a frame 300 wide, x = -270 leaves its rightmost
  // 30 showing at the left edge. With samePhoto it stays put and is scaled exactly like the
  // "after", so both keep matching.
  const upperStyle = useAnimatedStyle(() => ({
    transform: samePhoto ? [{ scale: zoom.get() }] : [{ translateX: x.get() }],
  }));
  // The drag has no limits, so the width is clamped: in a frame 300 wide, x = -270 gives 30, x =
  // -480 gives 0 and x = 210 gives 300. The clip itself is not scaled, which keeps the cut at the
  // divider while zoomed.
  const upperClip = useAnimatedStyle(() => ({
    width: !samePhoto || held.get() ? width : Math.min(width, Math.max(0, x.get() + width)),
  }));
  const dividerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() + width }],
    opacity: held.get() ? 0 : 1,
  }));

  const pinch = Gesture.Pinch()
    .onStart(() => {
      zoomAtStart.set(zoom.get());
    })
    .onUpdate((event) => {
      // A pinch to 1.8 begun at zoom 2 would give 3.6 and stops at 3; pinching in stops at 1, so
      // the pictures never get smaller than the frame.
      zoom.set(Math.min(MAX_ZOOM, Math.max(1, zoomAtStart.get() * event.scale)));
    });
  const hold = Gesture.LongPress()
    .minDuration(300)
    .maxDistance(20)
    .onStart(() => {
      held.set(1);
    })
    .onFinalize(() => {
      // Finalize also runs when the press fails or is cancelled, so the divider cannot stay
      // hidden.
      held.set(0);
    });
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      zoom.set(withTiming(1));
    });
  // Simultaneous, so that none of the three has to wait for another to fail.
  const pictureGestures = Gesture.Simultaneous(pinch, hold, reset);

  // showAfter moves the divider right and showBefore moves it left, so increment raises the spoken
  // percentage and decrement lowers it.
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') showAfter();
    if (nativeEvent.actionName === 'decrement') showBefore();
  };

  const pictures = (
    <View
      testID={`${testID}-pictures`}
      style={[styles.pictures, pictureStyle]}
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Animated.Image
        testID={afterTestID}
        source={after}
        resizeMode="cover"
        style={[styles.picture, frame, zoomStyle]}
      />
      <Animated.View style={[styles.clip, { height }, upperClip]}>
        <Animated.Image
          testID={`${testID}-upper`}
          source={before}
          resizeMode="cover"
          style={[styles.picture, frame, upperStyle]}
        />
      </Animated.View>
      {overlay}
    </View>
  );

  // The divider comes after the pictures and so lies on top: a touch on its grip area starts the
  // drag. That area is wider than the bar by GRIP_SLOP on both sides and is shifted left by half
  // its width, which centres the bar on the cut.
  return (
    <View testID={testID} style={[styles.frame, frame, style]}>
      {samePhoto ? <GestureDetector gesture={pictureGestures}>{pictures}</GestureDetector> : pictures}
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`${testID}-divider`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('imageEnhancement.divider')}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction}
          style={[
            styles.divider,
            { left: -GRIP_SLOP - barWidth / 2, width: 2 * GRIP_SLOP + barWidth, height },
            dividerStyle,
          ]}
        >
          <View style={[styles.bar, { width: barWidth, height }]} />
          <View style={styles.grip}>
            <View style={styles.line} />
            <View style={styles.line} />
            <View style={styles.line} />
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

/**
 * The pictures are absolute with a fixed size, so the upper one is cut by its narrower clip
 * instead of shrinking with it.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pictures: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
  clip: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  divider: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, borderRadius: 10, backgroundColor: '#000000' },
  grip: {
    width: 12,
    height: 32,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  line: { width: 8, height: 2, backgroundColor: '#9E9E9E' },
});
