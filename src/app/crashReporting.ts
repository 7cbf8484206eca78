import * as Sentry from '@sentry/react-native';

import { config } from '@/config';

/** Starts crash reporting when the build names a project endpoint; without one it stays off. */
export function initCrashReporting() {
  if (!config.sentryDsn) return;
  Sentry.init({
    dsn: config.sentryDsn,
    enabled: true,
    debug: false,
    sampleRate: 0.5,
    tracesSampleRate: 1,
    tracePropagationTargets: [/.*/],
    integrations: [Sentry.reactNativeTracingIntegration()],
  });
}
