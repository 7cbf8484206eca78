/*
 * Draws a labelled icon button and passes its press straight to the caller, which holds the
 * panel's state.
 */
import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

/** The square button that raises the colour panel. */
export function BackgroundToggle({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      testID="background-toggle"
      icon="art_generator"
      iconColor={colors.primaryBlue}
      iconSize={24}
      text={t('backgroundRemove.Background')}
      onPress={onPress}
      style={styles.square}
    />
  );
}

/**
 * A fixed 96 by 96, so the length of the translated label does not change the button's size.
 */
const styles = StyleSheet.create({ square: { width: 96, height: 96 } });
