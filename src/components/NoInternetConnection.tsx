/*
 * Fills its parent with an opaque white layer under a fixed no-connection heading, whatever the
 * error was. It keeps no state: retrying and taking the cover down again are up to the owner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

type Props = {
  onRetry: () => void;
  /**
   * Only the message is read, so an Error or any object with a message fits; it is shown as given,
   * without translation.
   */
  error: { message: string };
  /** What else the cover offers, under the message. */
  children?: ReactNode;
};

/** Full-screen failure cover with a retry button and the failure's message, which is announced. */
export function NoInternetConnection({ onRetry, error, children }: Props) {
  return (
    <View testID="no-internet-connection" role="main" style={[StyleSheet.absoluteFill, styles.cover]}>
      <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={{ fontSize: 18 }}>
        {t('noInternetConnection')}
      </Text>
      <Button title={t('retry')} onPress={onRetry} style={{ width: 128, marginTop: 8 }} />
      <Text role="alert" style={{ fontSize: 12, marginTop: 8, color: 'grey' }}>
        {error.message}
      </Text>
      {children}
    </View>
  );
}

/**
 * The zIndex lifts the cover over siblings, even those drawn after it with a lower one.
 */
const styles = StyleSheet.create({
  cover: { zIndex: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
