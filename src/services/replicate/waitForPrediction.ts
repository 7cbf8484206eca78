import { StoppedError } from './timedCall';
import type { Prediction } from './types';

/** Statuses after which a prediction never changes again. */
const FINAL_STATUSES = ['succeeded', 'failed', 'canceled'];

export const isFinal = (prediction: Prediction<unknown>): boolean =>
  FINAL_STATUSES.includes(prediction.status);

export interface WaitOptions<T> {
  /** Time from the end of one read to the start of the next (and before the first). */
  intervalMs: number;
  /** Aborting it stops the wait at once: the pending read is aborted and no other is sent. */
  signal?: AbortSignal;
  /** Called with every prediction read, the final one included. */
  onUpdate?: (prediction: Prediction<T>) => void;
  /** One read of the prediction; it is given the wait's signal. */
  read: (id: string, signal?: AbortSignal) => Promise<Prediction<T>>;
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

/**
 * Reads a prediction again until it reaches a final status, and gives that prediction. One read at a time:
 * the next is sent only after the previous one has been answered and the interval has passed. A failed
 * read (a time-out included) ends the wait with its failure; aborting `signal` ends it with a `StoppedError`.
 */
export async function waitForPrediction<T>(
  id: string,
  { intervalMs, signal, onUpdate, read }: WaitOptions<T>,
): Promise<Prediction<T>> {
  for (;;) {
    await pause(intervalMs, signal);
    const prediction = await read(id, signal);
    if (signal?.aborted) throw new StoppedError();
    onUpdate?.(prediction);
    if (isFinal(prediction)) return prediction;
  }
}
