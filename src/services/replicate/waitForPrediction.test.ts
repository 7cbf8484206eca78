/*
 * Drives the polling loop on fake timers, with stub readers in place of the service. The tests
 * cover the three ways a wait ends: a final status, a failed read and an abort, the last both
 * during a pause and during a read. Counting reads after the end shows that the loop has really
 * stopped.
 */
import { StoppedError } from './timedCall';
import type { Prediction } from './types';
import { waitForPrediction } from './waitForPrediction';

const at = (status: string): Prediction<string> => ({ id: 'p1', status });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A reader that answers the statuses in order, then "processing". */
function reader(...statuses: string[]) {
  // Each call takes one status off the list, so the number of reads decides which status comes
  // back.
  return jest.fn(async () => at(statuses.shift() ?? 'processing'));
}

test.each(['succeeded', 'failed', 'canceled'])(
  'the final status %p ends the wait with that prediction',
  async (end) => {
    const read = reader('starting', 'queued', 'processing', end);
    const onUpdate = jest.fn();
    const waiting = waitForPrediction('p1', { intervalMs: 1000, read, onUpdate });
    // The pause comes before each read, so the four reads fall at 1000, 2000, 3000 and 4000 ms.
    await jest.advanceTimersByTimeAsync(4000);
    await expect(waiting).resolves.toEqual(at(end));
    expect(onUpdate.mock.calls.map(([prediction]) => prediction.status)).toEqual([
      'starting',
      'queued',
      'processing',
      end,
    ]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(4);
  },
);

test('a failed read ends the wait with its failure', async () => {
  const dropped = new TypeError('Network request failed');
  const read = jest.fn().mockRejectedValueOnce(dropped);
  // The catch is attached before time advances, so the rejection already has a handler when it
  // happens.
  const waiting = waitForPrediction('p1', { intervalMs: 500, read }).catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(500);
  expect(await waiting).toBe(dropped);
});

test('aborting between reads stops at once and sends no further read', async () => {
  const read = reader();
  const leaving = new AbortController();
  const waiting = waitForPrediction('p1', { intervalMs: 1000, read, signal: leaving.signal }).catch(
    (error: unknown) => error,
  );
  // Reads fall at 1000 and 2000 ms, so the abort lands in the pause that would end at 3000.
  await jest.advanceTimersByTimeAsync(2500);
  leaving.abort();
  expect(await waiting).toBeInstanceOf(StoppedError);
  await jest.advanceTimersByTimeAsync(5000);
  expect(read).toHaveBeenCalledTimes(2);
});

test('an answer that comes after the abort is not reported', async () => {
  const leaving = new AbortController();
  let answer!: (prediction: Prediction<string>) => void;
  const read = jest.fn(() => new Promise<Prediction<string>>((resolve) => (answer = resolve)));
  const onUpdate = jest.fn();
  const waiting = waitForPrediction('p1', { intervalMs: 1000, read, onUpdate, signal: leaving.signal }).catch(
    (error: unknown) => error,
  );
  // The first read is now pending, and this reader ignores its signal; only the check after the
  // read can turn the late answer into a `StoppedError`.
  await jest.advanceTimersByTimeAsync(1000);
  leaving.abort();
  answer(at('succeeded'));
  expect(await waiting).toBeInstanceOf(StoppedError);
  expect(onUpdate).not.toHaveBeenCalled();
});
