import { isPassingFailure } from './passingFailure';
import { StoppedError } from './timedCall';
import type { Prediction } from './types';

/** Statuses after which a prediction never changes again. */
const FINAL_STATUSES = ['succeeded', 'failed', 'canceled'];

export const isFinal = (prediction: Prediction<unknown>): boolean =>
  FINAL_STATUSES.includes(prediction.status);

/** The service stops every prediction that runs longer than this: past it, the app stops waiting too. */
export const PREDICTION_TIME_LIMIT_MS = 30 * 60_000;

/** Tries of one read before the prediction counts as unreadable, and the pauses between them (growing). */
export const READ_TRIES = 3;
export const READ_RETRY_PAUSES_MS = [1000, 2000] as const;

/** A prediction still not ended past the service's time limit. */
export class PredictionTooLongError extends Error {
  constructor() {
    super(`The prediction did not end within ${PREDICTION_TIME_LIMIT_MS / 60_000} minutes`);
  }
}
PredictionTooLongError.prototype.name = 'PredictionTooLongError';

export interface WaitOptions<T> {
  /** Time from the end of one read to the start of the next (and before the first). */
  intervalMs: number;
  /** Aborting it stops the wait at once: the pending read is aborted and no other is sent. */
  signal?: AbortSignal;
  /** Called with every prediction read, the final one included. */
  onUpdate?: (prediction: Prediction<T>) => void;
  /** One read of the prediction; it is given the wait's signal. */
  read: (id: string, signal?: AbortSignal) => Promise<Prediction<T>>;
  /**
   * When the job was accepted (ms since the epoch), for a prediction that does not tell its own
   * `created_at`: the time limit is counted from it.
   */
  acceptedAt?: number;
  /** The clock the time limit is read on. */
  now?: () => number;
}

function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new StoppedError());
    const onAbort = () => {
      clearTimeout(timer);
      reject(new StoppedError());
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** When the prediction was created, by its own `created_at`, else `fallback`. */
function createdAt(prediction: Prediction<unknown>, fallback: number): number {
  const told = typeof prediction.created_at === 'string' ? Date.parse(prediction.created_at) : NaN;
  return Number.isFinite(told) ? told : fallback;
}

/** One read, tried again after a passing failure (a time-out, a lost connection, a 5xx), one at a time. */
async function readWithTries<T>(
  id: string,
  read: WaitOptions<T>['read'],
  signal: AbortSignal | undefined,
): Promise<Prediction<T>> {
  for (let tried = 1; ; tried += 1) {
    try {
      return await read(id, signal);
    } catch (error) {
      if (signal?.aborted) throw new StoppedError();
      if (tried >= READ_TRIES || !isPassingFailure(error)) throw error;
      await pause(READ_RETRY_PAUSES_MS[tried - 1], signal);
    }
  }
}

/**
 * Reads a prediction again until it reaches a final status, and gives that prediction. One read at a time:
 * the next is sent only after the previous one has been answered and the interval has passed. A read that
 * fails in passing is tried again, `READ_TRIES` times in all; its last failure, or any other, ends the
 * wait. A status the app does not know counts as still running, until the prediction is older than the
 * service's time limit: that ends the wait with a `PredictionTooLongError`. Aborting `signal` ends it with
 * a `StoppedError`.
 */
export async function waitForPrediction<T>(
  id: string,
  { intervalMs, signal, onUpdate, read, now = Date.now, acceptedAt = now() }: WaitOptions<T>,
): Promise<Prediction<T>> {
  for (;;) {
    await pause(intervalMs, signal);
    const prediction = await readWithTries(id, read, signal);
    if (signal?.aborted) throw new StoppedError();
    onUpdate?.(prediction);
    if (isFinal(prediction)) return prediction;
    if (now() - createdAt(prediction, acceptedAt) > PREDICTION_TIME_LIMIT_MS)
      throw new PredictionTooLongError();
  }
}
