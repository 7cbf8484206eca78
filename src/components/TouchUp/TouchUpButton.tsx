/*
 * Presets the shared icon button with the eraser icon, its translated caption and a fixed size of
 * 96 by 96. Press and disabled state pass straight through, so the caller decides both.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

import { IconButton } from '../IconButton';

/** The square button that opens the touch-up brushes over a cut-out. */
export function TouchUpButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <IconButton
      testID="touch-up-open"
      icon="eraser"
      iconColor={colors.primaryBlue}
      iconSize={24}
      text={t('touchUp.open')}
      disabled={disabled}
      onPress={onPress}
      style={styles.square}
    />
  );
}

const styles = StyleSheet.create({ square: { width: 96, height: 96 } });
