import { t } from '@/i18n';
import { copyText } from '@/services/copyText';
import { Logger } from '@/services/logger';
import { showToast } from '@/utils/toast';

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copyInstead(message: string) {
  try {
    await copyText(message);
    showToast(t('copied'));
  } catch (error) {
    Logger.warn('Failed to copy the shared text', error);
  }
}

/** Shares through the browser's share sheet where it has one, otherwise copies the text and says so. */
export async function shareText(message: string, title: string): Promise<void> {
  if (typeof navigator.share !== 'function') {
    await copyInstead(message);
    return;
  }
  try {
    await navigator.share({ text: message, title });
  } catch (error) {
    if (!isCancel(error)) await copyInstead(message);
  }
}
