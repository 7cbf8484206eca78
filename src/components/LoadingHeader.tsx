import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ColorAlpha, colors } from '@/constants/theme/colors';
import { useGoBack } from '@/hooks/useGoBack';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

import { BackButton } from './BackButton';
import { Text } from './Text';

const BAR_HEIGHT = 5;

/** The fill's target width for a progress of 0 to 100 on a track `trackWidth` long. */
export const barFillWidth = (progress: number, trackWidth: number): number =>
  (Math.min(100, Math.max(0, progress)) / 100) * trackWidth;

export type LoadingHeaderProps = {
  /** Progress of the running job, 0 to 100. */
  progress: number;
  /** The job has succeeded: the header says so and offers the way back. Progress alone never means ready. */
  ready?: boolean;
  /** The job ended in a failure: the header says so and offers the way back. */
  failed?: boolean;
  /** Title while the job runs; the art generator's by default. */
  creatingTitle?: string;
  /** Title once the job is done; the art generator's by default. */
  readyTitle?: string;
  /** Title after a failure. */
  failedTitle?: string;
  /** What the back button does; by default back one screen, or to the home tabs from the first one. */
  backAction?: () => void;
};

/**
 * The bar of the running job: when the job ends it fades out, then leaves the header; when a job
 * starts (again) a fresh bar is there at once, in place of one still fading, so the header never
 * holds two bars.
 */
function useBarPresence(running: boolean): { present: boolean; run: number; opacity: SharedValue<number> } {
  const [bar, setBar] = useState({ running, present: running, run: 0 });
  if (bar.running !== running) {
    // A job started or ended since the last draw: a start brings a fresh bar at once.
    setBar({ running, present: running || bar.present, run: running ? bar.run + 1 : bar.run });
  }
  const opacity = useSharedValue(1);
  const leave = useCallback(
    () => setBar((current) => (current.running ? current : { ...current, present: false })),
    [],
  );

  useLayoutEffect(() => {
    if (running) {
      cancelAnimation(opacity);
      opacity.set(1);
      return;
    }
    opacity.set(
      withTiming(0, undefined, (finished) => {
        if (finished) scheduleOnRN(leave);
      }),
    );
  }, [running, opacity, leave]);

  return { present: bar.present, run: bar.run, opacity };
}

function ProgressBar({
  progress,
  label,
  opacity,
}: {
  progress: number;
  label: string;
  opacity: SharedValue<number>;
}) {
  // The track is three quarters of the screen wide.
  const trackWidth = 0.75 * useScreenSize().width;
  const width = useSharedValue(0);
  useEffect(() => {
    width.set(withTiming(barFillWidth(progress, trackWidth)));
  }, [progress, trackWidth, width]);
  const fillStyle = useAnimatedStyle(() => ({ width: width.get() }));
  const trackStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress)}
      style={[styles.track, { width: trackWidth }, trackStyle]}
    >
      <Animated.View testID="progress-fill" style={[styles.fill, fillStyle]} />
    </Animated.View>
  );
}

/** The progress header of a generation: a title, the animated progress bar, and the way back once it ends. */
export function LoadingHeader({
  progress,
  ready: succeeded = false,
  failed = false,
  creatingTitle = t('artGenerator.your_art_is_creating'),
  readyTitle = t('artGenerator.artsAreReady'),
  failedTitle = t('somethingWentWrong'),
  backAction,
}: LoadingHeaderProps) {
  const leave = useGoBack();
  const ready = !failed && succeeded;
  const title = failed ? failedTitle : ready ? readyTitle : creatingTitle;
  const ended = failed || ready;
  const bar = useBarPresence(!ended);

  return (
    <View testID="loading-header" style={styles.header}>
      <View style={styles.titleLine}>
        <Text
          testID="loading-header-title"
          accessibilityRole="header"
          fontFamily="PlusJakartaSans_700Bold"
          style={styles.title}
        >
          {title}
        </Text>
        {ended && <BackButton onPress={backAction ?? leave} style={styles.back} />}
      </View>
      {bar.present && <ProgressBar key={bar.run} progress={progress} label={title} opacity={bar.opacity} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 16 },
  titleLine: { alignSelf: 'stretch', minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, textAlign: 'center', color: colors.darkText, paddingHorizontal: 72 },
  back: { position: 'absolute', left: 28 },
  track: {
    marginTop: 8,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT,
    backgroundColor: ColorAlpha(colors.darkText, 0.2),
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT, backgroundColor: '#222222' },
});
