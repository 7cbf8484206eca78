import * as Sentry from '@sentry/react-native';

import type { LogOutput } from '@/services/logger';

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

/** Sends a render error with the component stack it was thrown in. */
export function captureCrash(error: unknown, componentStack?: string) {
  Sentry.captureException(error, componentStack ? { contexts: { react: { componentStack } } } : undefined);
}

/** The log output that leaves each error-level line as a breadcrumb of the next crash report. */
export const breadcrumbOutput: LogOutput = ({ msg, level }) => {
  if (level.text === 'error') Sentry.addBreadcrumb({ category: 'log', level: 'error', message: msg });
};
