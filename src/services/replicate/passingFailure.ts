import { isRecord } from '@/services/isRecord';

import { RequestTimeoutError } from './timedCall';

/** HTTP statuses of a read that may well be answered on the next try. */
const PASSING_STATUSES = new Set([408, 425, 429, 500, 502, 503, 504]);

/**
 * Whether a failed read may be tried again: a time-out, a lost connection (the fetch's `TypeError`), or
 * an answer that says "not now". A refusal of another status (404: the service does not know the job) or
 * an answer the app cannot read is final.
 */
export function isPassingFailure(error: unknown): boolean {
  if (error instanceof RequestTimeoutError || error instanceof TypeError) return true;
  const status = isRecord(error) ? error.status : undefined;
  return typeof status === 'number' && PASSING_STATUSES.has(status);
}
