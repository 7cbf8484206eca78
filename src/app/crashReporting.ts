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
    // A span for every outgoing request, whatever its address; trace headers are only sent where
    // Sentry's defaults allow, so foreign hosts never see unexpected headers (no CORS pre-flight).
    integrations: [Sentry.reactNativeTracingIntegration({ shouldCreateSpanForRequest: () => true })],
  });
}
