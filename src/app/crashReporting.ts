import { config } from '@/config';
import { addLogOutput, Logger } from '@/services/logger';
import { lateModule } from '@/utils/lateModule';

/** The crash-report client, in a chunk of its own beside the first screen's scripts. */
const crashReporter = lateModule(() => import('./crashReporter'));

type CrashReporter = Awaited<ReturnType<typeof crashReporter.load>>;

let running: Promise<CrashReporter> | undefined;

/** The client, started once; a start that failed is forgotten, so the next need tries again. */
function startedReporter(dsn: string): Promise<CrashReporter> {
  running ??= crashReporter.load().then(
    (reporter) => {
      reporter.startCrashReporter(dsn);
      addLogOutput(reporter.breadcrumbOutput);
      return reporter;
    },
    (error: unknown) => {
      running = undefined;
      throw error;
    },
  );
  return running;
}

/**
 * Starts crash reporting when the build names a project endpoint; without one it stays off and its
 * client is never downloaded. Once it runs, error-level log lines go with the reports as breadcrumbs.
 */
export async function initCrashReporting(): Promise<void> {
  if (!config.sentryDsn) return;
  // Asked for while the entry script is still being evaluated: the client's chunk can only be fetched
  // once that evaluation has installed the bundle's chunk loader, which it has a microtask later.
  await Promise.resolve();
  try {
    await startedReporter(config.sentryDsn);
  } catch (error: unknown) {
    Logger.warn('Crash reporting could not start', error);
  }
}

/** Hands a render error to crash reporting, when the build has it (starting it first if its start failed). */
export async function reportCrash(error: unknown, componentStack?: string): Promise<void> {
  if (!config.sentryDsn) return;
  try {
    (await startedReporter(config.sentryDsn)).captureCrash(error, componentStack);
  } catch (failure: unknown) {
    Logger.warn('The crash could not be reported', failure);
  }
}
