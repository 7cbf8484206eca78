import { config } from '@/config';
import { Logger } from '@/services/logger';

/**
 * Starts crash reporting when the build names a project endpoint; without one it stays off and its
 * client is never downloaded. The client arrives in its own chunk, beside the first screen's scripts.
 */
export async function initCrashReporting(): Promise<void> {
  if (!config.sentryDsn) return;
  try {
    const { startCrashReporter } = await import('./crashReporter');
    startCrashReporter(config.sentryDsn);
  } catch (error: unknown) {
    Logger.warn('Crash reporting could not start', error);
  }
}
