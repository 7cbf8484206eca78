import { Image, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { enhancementImages } from '@/constants/images';
import { t } from '@/i18n';
import { rs, useScreenSize } from '@/utils/responsive';

import { comparisonWidth } from './divider';
import { GRIP_SLOP, useComparison } from './useComparison';

/** The before/after comparison of two sample photos with a divider that can be dragged across. */
export function Comparison() {
  const width = comparisonWidth(useScreenSize().width);
  const frame = { width, height: 1.1 * width };
  const barWidth = rs(4);
  const { x, pan, percent, showAfter, showBefore } = useComparison(width);
  const upperStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
  const dividerStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() + width }] }));

  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') showAfter();
    if (nativeEvent.actionName === 'decrement') showBefore();
  };

  return (
    <View testID="comparison" style={[styles.frame, frame]}>
      <View
        style={styles.pictures}
        accessibilityRole="image"
        accessibilityLabel={t('imageEnhancement.comparison')}
      >
        <Image source={enhancementImages.after} resizeMode="cover" style={[styles.picture, frame]} />
        <Animated.Image
          testID="comparison-upper"
          source={enhancementImages.before}
          resizeMode="cover"
          style={[styles.picture, frame, upperStyle]}
        />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="comparison-divider"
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
            { left: -GRIP_SLOP - barWidth / 2, width: 2 * GRIP_SLOP + barWidth, height: frame.height },
            dividerStyle,
          ]}
        >
          <View style={[styles.bar, { width: barWidth, height: frame.height }]} />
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 30 },
  pictures: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 4,
    borderRadius: 30,
    overflow: 'hidden',
    borderColor: '#000000',
  },
  picture: { position: 'absolute', top: 0, left: 0 },
  divider: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    top: 0,
    borderRadius: 10,
    backgroundColor: '#000000',
  },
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
