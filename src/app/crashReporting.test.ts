/*
 * Checks when the crash-report client starts, with which settings, and what reaches it. The module
 * under test keeps its started client in a module variable, so each test takes a new set of
 * modules from freshRun. The imports here are types only, so they load nothing ahead of that.
 */
import type * as SentryModule from '@sentry/react-native';

import type * as ConfigModule from '@/config';
import type * as LoggerModule from '@/services/logger';

import type * as CrashReportingModule from './crashReporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example/1';

/** A fresh run of the app's modules: crash reporting starts at most once a run. */
function freshRun(dsn: string) {
  // The reset comes first: the modules required below then share one new registry, so the Sentry
  // mock and the config changed here are the ones crash reporting sees.
  jest.resetModules();
  const Sentry = jest.requireMock<typeof SentryModule>('@sentry/react-native');
  const { config } = jest.requireActual<typeof ConfigModule>('@/config');
  jest.replaceProperty(config, 'sentryDsn', dsn);
  const { Logger } = jest.requireActual<typeof LoggerModule>('@/services/logger');
  const crashReporting = jest.requireActual<typeof CrashReportingModule>('./crashReporting');
  return { Sentry, Logger, ...crashReporting };
}

// Forgets the recorded calls but keeps the mocks' implementations.
afterEach(() => jest.clearAllMocks());

test('without a project endpoint the crash reporter is neither loaded nor started', async () => {
  const { Sentry, initCrashReporting } = freshRun('');
  await initCrashReporting();
  expect(Sentry.init).not.toHaveBeenCalled();
});

test('with a project endpoint it starts with the fixed settings, request tracing and no replay or feedback', async () => {
  const { Sentry, initCrashReporting } = freshRun(DSN);
  await initCrashReporting();
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  const options = (Sentry.init as jest.Mock).mock.calls[0][0];
  expect(options).toMatchObject({
    dsn: DSN,
    enabled: true,
    debug: false,
    sampleRate: 0.5,
    tracesSampleRate: 1,
  });
  expect(options).not.toHaveProperty('replaysSessionSampleRate');
  expect(options).not.toHaveProperty('replaysOnErrorSampleRate');
  expect(options.integrations).toHaveLength(1);
  // Tracing is the single integration; its filter is read from the call that built it.
  const [{ shouldCreateSpanForRequest }] = (Sentry.reactNativeTracingIntegration as jest.Mock).mock.calls[0];
  expect(shouldCreateSpanForRequest('https://any.host.example/path')).toBe(true);
});

test('once it runs, error lines become breadcrumbs and lighter lines do not', async () => {
  const { Sentry, Logger, initCrashReporting } = freshRun(DSN);
  await initCrashReporting();
  Logger.info('Prediction started');
  Logger.error('Failed to fetch prediction');
  // The pause lets a breadcrumb added in a later turn arrive, including an unwanted one for the
  // info line, before they are counted.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
    category: 'log',
    level: 'error',
    message: expect.stringContaining('ERROR : Failed to fetch prediction'),
  });
});

test('a crash is reported through a started client, started once however often it is asked', async () => {
  const { Sentry, initCrashReporting, reportCrash } = freshRun(DSN);
  // initCrashReporting yields for a microtask first, so reportCrash is the one that begins the
  // start, and the other joins the same promise.
  await Promise.all([initCrashReporting(), reportCrash(new Error('render failed'), '\n    in Screen')]);
  await reportCrash(new Error('again'));
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a lower number proves the start came before the first
  // report.
  expect((Sentry.init as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
    (Sentry.captureException as jest.Mock).mock.invocationCallOrder[0],
  );
  expect(Sentry.captureException).toHaveBeenCalledTimes(2);
});
