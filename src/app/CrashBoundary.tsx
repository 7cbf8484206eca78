import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { t } from '@/i18n';
import { Logger } from '@/services/logger';
import { reportCrash } from './crashReporting';
import { restartApp } from './restartApp';

/** The calm page a render error leaves: what happened and one way forward. */
export function RecoveryView({ onRestart }: { onRestart: () => void }) {
  return (
    <View testID="crash-recovery" role="main" className="flex-1 items-center justify-center bg-white px-6">
      <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={{ fontSize: 18 }}>
        {t('somethingWentWrong')}
      </Text>
      <Button title={t('try_again')} onPress={onRestart} style={{ minWidth: 128, marginTop: 16 }} />
    </View>
  );
}

type Props = { children: ReactNode };

/** Catches a render error anywhere below it: logs it, reports it, and shows the recovery page. */
export class CrashBoundary extends Component<Props, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    Logger.error('The app crashed while drawing', error);
    void reportCrash(error, info.componentStack ?? undefined);
  }

  private restart = () => {
    restartApp().catch((error: unknown) => {
      Logger.warn('Failed to restart the app', error);
      // Without a reload, drawing the app again from its root is the next best start.
      this.setState({ crashed: false });
    });
  };

  render() {
    return this.state.crashed ? <RecoveryView onRestart={this.restart} /> : this.props.children;
  }
}
