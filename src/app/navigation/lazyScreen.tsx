import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { NoInternetConnection } from '@/components/NoInternetConnection';
import { colors } from '@/constants/theme/colors';
import type { LateModule } from '@/utils/lateModule';

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** The download of a flow's code failed; errors of the screens themselves never take this form. */
class FlowLoadError extends Error {
  constructor(readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}
FlowLoadError.prototype.name = 'FlowLoadError';

/**
 * Turns a failed load of a flow's code into the no-connection cover, whose retry loads it again. An error
 * while drawing the screen is not a download failure: a retry could repeat what the screen started (a paid
 * job), so it goes on to the crash boundary above, which logs and reports it.
 */
class LoadFailureBoundary extends Component<BoundaryProps, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof FlowLoadError)) throw error;
    const retry = () => {
      this.setState({ error: null });
      this.props.onRetry();
    };
    return <NoInternetConnection onRetry={retry} error={error} />;
  }
}

/**
 * A route's screen taken from code that is downloaded when first needed: until it is there the
 * flow's background fills the page; when the download fails, a retry is offered. A screen whose code
 * is in already is drawn at once: a lazy component always suspends at its first draw, and React shows
 * what a suspended boundary held no sooner than 300 ms after it showed that boundary's fallback.
 */
export function lazyScreen<M, P extends object>(
  code: LateModule<M>,
  pick: (module: M) => ComponentType<P>,
  background: string = colors.lightBg,
): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      code.load().then(
        (module): { default: ComponentType<P> } => ({ default: pick(module) }),
        (error: unknown) => {
          throw new FlowLoadError(error);
        },
      ),
    );
  // The one this route's screens start with while the code is not in. A mount keeps the one it drew with
  // in its own state, so a retry elsewhere never swaps the screen under it.
  let latest = makeLazy();
  // Once the code is in (preloaded, or drawn before), a new visit draws the screen itself.
  let arrived: { module: M } | undefined;
  void code.loaded.then((module) => {
    arrived = { module };
  });
  /** A rejected lazy component stays rejected: the one that failed is replaced by a fresh import. */
  const replaceFailed = (failed: ComponentType<P>) => {
    if (latest === failed) latest = makeLazy();
    return latest;
  };

  function LazyFlowScreen(props: P) {
    const [Screen, setScreen] = useState(() => (arrived ? pick(arrived.module) : latest));
    const retry = () => setScreen(replaceFailed(Screen));
    return (
      <View style={{ flex: 1, backgroundColor: background }}>
        <LoadFailureBoundary onRetry={retry}>
          <Suspense
            fallback={<View testID="flow-loading" style={{ flex: 1, backgroundColor: background }} />}
          >
            <Screen {...props} />
          </Suspense>
        </LoadFailureBoundary>
      </View>
    );
  }
  return LazyFlowScreen;
}
