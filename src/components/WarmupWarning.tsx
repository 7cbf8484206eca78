/*
 * Draws a translated notice that fades in when mounted and carries the alert role for screen
 * readers. It takes no props, so whoever renders it decides when it shows.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { wideWidth } from '@/constants/theme/sizes';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

import { Text } from './Text';

/** The yellow box that asks the user to wait while the model's machine warms up. */
export function WarmupWarning() {
  // The box's width depends on the screen, so it is set inline at render; the style sheet below is
  // built once, at module load.
  const { width } = useScreenSize();
  return (
    <Animated.View
      entering={FadeIn}
      testID="warmup-warning"
      accessibilityRole="alert"
      style={[styles.box, { width: wideWidth(width) }]}
    >
      <Text style={styles.text}>{t('artGenerator.warmupWarning')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginTop: 24,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF4C2',
  },
  text: { textAlign: 'center', color: '#8A6D00', fontSize: 14 },
});
