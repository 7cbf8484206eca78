import { config } from '@/config';
import { addLogOutput, Logger } from '@/services/logger';
import { lateModule } from '@/utils/lateModule';

/** The crash-report client, in a chunk of its own beside the first screen's scripts. */
const crashReporter = lateModule(() => import('./crashReporter'));

/**
 * Starts crash reporting when the build names a project endpoint; without one it stays off and its
 * client is never downloaded. Once it runs, error-level log lines go with the reports as breadcrumbs.
 */
export async function initCrashReporting(): Promise<void> {
  if (!config.sentryDsn) return;
  try {
    const { breadcrumbOutput, startCrashReporter } = await crashReporter.load();
    startCrashReporter(config.sentryDsn);
    addLogOutput(breadcrumbOutput);
  } catch (error: unknown) {
    Logger.warn('Crash reporting could not start', error);
  }
}

/** Hands a render error to crash reporting, when the build has it. */
export async function reportCrash(error: unknown, componentStack?: string): Promise<void> {
  if (!config.sentryDsn) return;
  try {
    const { captureCrash } = await crashReporter.load();
    captureCrash(error, componentStack);
  } catch (failure: unknown) {
    Logger.warn('The crash could not be reported', failure);
  }
}
