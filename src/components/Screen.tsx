import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/theme/colors';

export type SafeAreaEdge = 'top' | 'bottom';

export type ScreenProps = ViewProps & {
  /** The edges padded by the device's safe-area inset; the caller's `style` comes after this padding. */
  safeAreaEdges?: readonly SafeAreaEdge[];
};

/** A screen's root: fills its room on the light background, padded clear of the device's edges it names. */
export function Screen({ safeAreaEdges = [], style, ...view }: ScreenProps) {
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {};
  if (safeAreaEdges.includes('top')) padding.paddingTop = insets.top;
  if (safeAreaEdges.includes('bottom')) padding.paddingBottom = insets.bottom;
  return <View style={[screenStyles.root, padding, style]} {...view} />;
}

/** The look of a screen's root, for a root that must be another element (a scroll view). */
export const screenStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.lightBg },
});
