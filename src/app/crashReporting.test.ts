/*
 * Runs initCrashReporting against a mocked Sentry with the DSN replaced per test, then reads back
 * the options and breadcrumbs the mock received. The log output it registers lives in the shared
 * Logger, so it has to be taken out after each test.
 */
import * as Sentry from '@sentry/react-native';

import { config } from '@/config';
import { Logger, removeLogOutput } from '@/services/logger';

import { breadcrumbOutput } from './crashReporter';
import { initCrashReporting } from './crashReporting';

// Without the removal, an output registered by one test would still be listening in the next;
// clearing the calls keeps the counts of one and the reads of the first call valid.
afterEach(() => {
  removeLogOutput(breadcrumbOutput);
  jest.clearAllMocks();
});

test('without a project endpoint the crash reporter is neither loaded nor started', async () => {
  jest.replaceProperty(config, 'sentryDsn', '');
  await initCrashReporting();
  expect(Sentry.init).not.toHaveBeenCalled();
});

test('with a project endpoint it starts with the fixed settings, request tracing and no replay or feedback', async () => {
  const dsn = 'https://0123456789abcdef0123456789abcdef@reports.example/1';
  jest.replaceProperty(config, 'sentryDsn', dsn);
  await initCrashReporting();
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  const options = (Sentry.init as jest.Mock).mock.calls[0][0];
  expect(options).toMatchObject({ dsn, enabled: true, debug: false, sampleRate: 0.5, tracesSampleRate: 1 });
  // toMatchObject ignores extra keys, so the absence of the replay settings needs checks of its
  // own.
  expect(options).not.toHaveProperty('replaysSessionSampleRate');
  expect(options).not.toHaveProperty('replaysOnErrorSampleRate');
  expect(options.integrations).toHaveLength(1);
  const [{ shouldCreateSpanForRequest }] = (Sentry.reactNativeTracingIntegration as jest.Mock).mock.calls[0];
  expect(shouldCreateSpanForRequest('https://any.host.example/path')).toBe(true);
});

test('once it runs, error lines become breadcrumbs and lighter lines do not', async () => {
  jest.replaceProperty(config, 'sentryDsn', 'https://0123456789abcdef0123456789abcdef@reports.example/1');
  await initCrashReporting();
  Logger.info('Prediction started');
  Logger.error('Failed to fetch prediction');
  // Gives log outputs time to run, so that a breadcrumb wrongly made from the info line would be
  // counted too.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
    category: 'log',
    level: 'error',
    message: expect.stringContaining('ERROR : Failed to fetch prediction'),
  });
});
