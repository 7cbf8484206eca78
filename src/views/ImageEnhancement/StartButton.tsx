/*
 * Draws a button with two states chosen by a single flag from the parent. While the flag is set,
 * the label gives way to a spinner, presses are ignored and the spoken name changes to match. The
 * component holds no state of its own, so the parent must clear the flag to make the button usable
 * again.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { colors, themeColors } from '@/constants/theme/colors';
import { t } from '@/i18n';

import { animateWidthChange } from './animateWidthChange';

type StartButtonProps = { busy: boolean; onPress: () => void };

/** The pill that opens the recommendations; while a restoration runs it shrinks to a spinner and waits. */
export function StartButton({ busy, onPress }: StartButtonProps) {
  // Runs after the first render too, not only when `busy` changes.
  useEffect(() => {
    animateWidthChange();
  }, [busy]);

  return (
    <Pressable
      testID="enhancement-start"
      accessibilityRole="button"
      accessibilityLabel={busy ? t('imageEnhancement.restoring') : t('start')}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, busy && styles.shrunk]}
    >
      {busy ? (
        <ActivityIndicator
          testID="enhancement-busy"
          accessibilityLabel={t('labels.busy')}
          color={colors.white}
        />
      ) : (
        <Text fontFamily="PlusJakartaSans_700Bold" style={styles.label}>
          {t('start')}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * `shrunk` comes after `pill` in the style array, so its `center` replaces `stretch` and the width
 * falls to the spinner plus padding and border.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: '#000000',
    backgroundColor: themeColors.primary,
  },
  shrunk: { alignSelf: 'center', paddingHorizontal: 24 },
  label: { fontSize: 16, lineHeight: 24, color: colors.white },
});
