/*
 * Lays out a full-width header block that starts below the device's top safe area, with a left and
 * a right slot in one row and optional text beneath it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/theme/colors';

import { Text } from './Text';

export type PageHeaderProps = ViewProps & {
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  /**
   * Left out only when undefined: an empty string still draws its text line and takes up height.
   */
  leftSubtitle?: string;
};

/** The home screen's header: a two-thirds / one-third row with an optional subtitle under it. */
export function PageHeader({
  leftElement,
  rightElement,
  leftSubtitle,
  style,
  ...container
}: PageHeaderProps) {
  // Needs a safe-area provider above it. The inset is applied before the caller's `style`, so a
  // `marginTop` given there replaces the inset instead of adding to it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.block, { marginTop: top }, style]} {...container}>
      <View style={styles.row}>
        <View style={styles.left}>{leftElement}</View>
        <View style={styles.right}>{rightElement}</View>
      </View>
      {leftSubtitle !== undefined && (
        <Text fontFamily="System" style={styles.subtitle}>
          {leftSubtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 2, alignItems: 'flex-start' },
  right: { flex: 1, alignItems: 'flex-end' },
  subtitle: {
    width: '100%',
    textAlign: 'left',
    color: colors.darkText,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
  },
});
