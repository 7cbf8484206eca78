import { t } from '@/i18n';
import { TooManyRequestsError } from '@/services/replicate';

/** A thrown value as an `Error`, so the state always carries a message. */
export const toError = (value: unknown): Error =>
  value instanceof Error ? value : new Error(typeof value === 'string' ? value : JSON.stringify(value));

/** A failure's data fields as JSON text; its message is not one of them, so a bare failure gives "{}". */
export function failureJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return '{}';
  }
}

/** What a refusal over the relay's limit tells the user: when to try again. Other failures: none. */
export function retryLaterText(error: unknown): string | undefined {
  if (!(error instanceof TooManyRequestsError)) return undefined;
  const seconds = error.retryAfterSeconds;
  return t(seconds === 1 ? 'tooManyRequests.one' : 'tooManyRequests.other', { seconds });
}
