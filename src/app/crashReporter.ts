import * as Sentry from '@sentry/react-native';

/**
 * The crash-report client, loaded only when the build names a project endpoint. Screen replay and the
 * feedback widget are never configured, so their integrations stay out of the client.
 */
export function startCrashReporter(dsn: string) {
  Sentry.init({
    dsn,
    enabled: true,
    debug: false,
    sampleRate: 0.5,
    tracesSampleRate: 1,
    // A span for every outgoing request, whatever its address; trace headers are only sent where
    // Sentry's defaults allow, so foreign hosts never see unexpected headers (no CORS pre-flight).
    integrations: [Sentry.reactNativeTracingIntegration({ shouldCreateSpanForRequest: () => true })],
  });
}
