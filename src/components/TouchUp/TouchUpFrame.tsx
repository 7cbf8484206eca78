import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/theme/colors';

/** How much of the photo shows where the cut-out is transparent, so that the user sees what to restore. */
export const PHOTO_HINT_OPACITY = 0.25;

type TouchUpFrameProps = {
  width: number;
  height: number;
  /** Whether the pictures are still being read: the busy sign covers the frame. */
  loading: boolean;
  children: ReactNode;
};

/** The bordered frame that the picture being touched up is drawn in, on every platform. */
export function TouchUpFrame({ width, height, loading, children }: TouchUpFrameProps) {
  return (
    <View testID="touch-up-picture" style={[styles.frame, { width, height }]}>
      {children}
      {loading && (
        <ActivityIndicator
          testID="touch-up-loading"
          style={StyleSheet.absoluteFill}
          color={colors.primaryBlue}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primaryDark,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
