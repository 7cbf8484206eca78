import { t } from '@/i18n';
import { copyText } from '@/services/copyText';
import { Logger, type LogEntry } from '@/services/logger';
import { openLink } from '@/services/openLink';
import { showToast } from '@/utils/toast';

import { logsMailAddress, prepareMail } from './prepareMail';

/** Puts the report on the clipboard and says so; a failure shows nothing. */
export async function copyReport(logText: string): Promise<void> {
  try {
    await copyText(prepareMail(logText));
    showToast(t('copied'));
  } catch (error) {
    Logger.warn('Failed to copy logs', error);
  }
}

/**
 * Opens the e-mail application with the report, its log cut to the newest entries that a mail link
 * carries; where nothing handles the address, nothing happens.
 */
export const mailReport = (entries: readonly LogEntry[]): Promise<void> =>
  openLink(logsMailAddress(entries.map((entry) => entry.msg)));
