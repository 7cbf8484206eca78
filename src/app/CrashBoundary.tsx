import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { Logger } from '@/services/logger';

import { reportCrash } from './crashReporting';
import { restartApp } from './restartApp';

/** The calm page a render error leaves: what happened and one way forward. */
export function RecoveryView({ onRestart }: { onRestart: () => void }) {
  return (
    <View testID="crash-recovery" role="main" style={styles.page}>
      <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={{ fontSize: 18 }}>
        {t('somethingWentWrong')}
      </Text>
      <Button title={t('try_again')} onPress={onRestart} style={{ minWidth: 128, marginTop: 16 }} />
    </View>
  );
}

type Props = {
  children: ReactNode;
  /** Lets go of what was kept in memory that may hold the record the crash came from (the query cache). */
  onForget?: () => void;
};

type State = { crashed: boolean; redrawn: boolean; generation: number };

/**
 * Catches a render error anywhere below it: logs it, reports it, and shows the recovery page.
 * The first "Try Again" forgets the fetched records and draws the app again from its root, so a bad
 * record is fetched and checked anew rather than drawn again; if the app crashes once more, the next
 * "Try Again" restarts it from its first screen.
 */
export class CrashBoundary extends Component<Props, State> {
  state: State = { crashed: false, redrawn: false, generation: 0 };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    Logger.error('The app crashed while drawing', error);
    void reportCrash(error, info.componentStack ?? undefined);
  }

  private redraw = () => {
    this.props.onForget?.();
    this.setState(({ generation }) => ({ crashed: false, redrawn: true, generation: generation + 1 }));
  };

  private restart = () => {
    if (!this.state.redrawn) {
      this.redraw();
      return;
    }
    restartApp().catch((error: unknown) => {
      Logger.warn('Failed to restart the app', error);
      // Without a reload, drawing the app again from its root is the next best start.
      this.redraw();
    });
  };

  render() {
    if (this.state.crashed) return <RecoveryView onRestart={this.restart} />;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 24,
  },
});
