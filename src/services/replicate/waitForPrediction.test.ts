/*
 * Checks when the wait for a prediction goes on and when it ends: at a final status, a failure,
 * the time limit or an abort. Jest's fake clock drives the pauses, and each test passes its own
 * `read` in place of a request, so the number of calls by a given millisecond shows the schedule.
 * The time-limit tests also inject `now`, which keeps a prediction's age apart from the timers.
 */
import { PredictionAnswerError } from './predictionAnswer';
import { ReplicateServiceError } from './serviceError';
import { RequestTimeoutError, StoppedError } from './timedCall';
import type { Prediction } from './types';
import {
  PREDICTION_TIME_LIMIT_MS,
  PredictionTooLongError,
  READ_RETRY_PAUSES_MS,
  READ_TRIES,
  waitForPrediction,
} from './waitForPrediction';

const at = (status: string): Prediction<string> => ({ id: 'p1', status });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A reader that answers the statuses in order, then "processing". */
function reader(...statuses: string[]) {
  return jest.fn(async () => at(statuses.shift() ?? 'processing'));
}

test.each(['succeeded', 'failed', 'canceled'])(
  'the final status %p ends the wait with that prediction',
  async (end) => {
    const read = reader('starting', 'queued', 'processing', end);
    const onUpdate = jest.fn();
    const waiting = waitForPrediction('p1', { intervalMs: 1000, read, onUpdate });
    // The pause comes before each read, the first included, so four statuses take 4 × 1000 ms.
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

describe('a failed read', () => {
  const timeout = new RequestTimeoutError(10_000);
  const lost = new TypeError('Network request failed');
  const busy = new ReplicateServiceError('busy', 503, '');

  test.each<[string, unknown[], number]>([
    ['one time-out is tried again', [timeout], 2],
    ['a lost connection then a 503 are tried again', [lost, busy], 3],
  ])('%s, one read at a time, and the wait goes on', async (_case, failures, tries) => {
    const read = jest.fn(async () => at('succeeded'));
    failures.forEach((failure) => read.mockRejectedValueOnce(failure));
    const waiting = waitForPrediction('p1', { intervalMs: 500, read });
    // The first read comes after 500 ms and each retry after its own pause: two tries need 500 +
    // 1000 = 1500 ms, three need 500 + 1000 + 2000 = 3500 ms.
    await jest.advanceTimersByTimeAsync(
      500 + READ_RETRY_PAUSES_MS.slice(0, tries - 1).reduce((a, b) => a + b, 0),
    );
    await expect(waiting).resolves.toEqual(at('succeeded'));
    expect(read).toHaveBeenCalledTimes(tries);
  });

  test('after three passing failures the last one ends the wait, within the growing pauses', async () => {
    const read = jest.fn(async (): Promise<Prediction<string>> => {
      throw timeout;
    });
    // The catch is attached at once because the wait rejects while the timers are being advanced;
    // without it, Node could report an unhandled rejection before the await below.
    const waiting = waitForPrediction('p1', { intervalMs: 500, read }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    expect(read).toHaveBeenCalledTimes(1);
    // The first read fails at 500 ms, so the second is due at 1500 ms: 999 ms more is one short.
    // The third comes 2000 ms after the second, at 3500 ms, and its failure is passed on because
    // READ_TRIES is reached.
    await jest.advanceTimersByTimeAsync(999);
    expect(read).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await waiting).toBe(timeout);
    expect(read).toHaveBeenCalledTimes(READ_TRIES);
  });

  test.each<[string, unknown]>([
    ['the service does not know the job (404)', new ReplicateServiceError('gone', 404, '')],
    ['an answer the app cannot read', new PredictionAnswerError('status: not of the expected type')],
  ])('%s ends the wait at once', async (_case, failure) => {
    const read = jest.fn().mockRejectedValueOnce(failure);
    const waiting = waitForPrediction('p1', { intervalMs: 500, read }).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(500);
    expect(await waiting).toBe(failure);
    await jest.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('aborting during the pause before a second try sends no second try', async () => {
    const read = jest.fn().mockRejectedValue(timeout);
    const leaving = new AbortController();
    const waiting = waitForPrediction('p1', { intervalMs: 500, read, signal: leaving.signal }).catch(
      (error: unknown) => error,
    );
    // The read fails at 500 ms and the retry is due at 1500 ms, so 700 ms falls inside the pause.
    await jest.advanceTimersByTimeAsync(700);
    leaving.abort();
    expect(await waiting).toBeInstanceOf(StoppedError);
    await jest.advanceTimersByTimeAsync(5000);
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe("the service's time limit", () => {
  const T0 = Date.parse('2025-03-01T12:00:00Z');
  const running = (status: string, created_at?: unknown): Prediction<string> => ({
    id: 'p1',
    status,
    created_at,
  });

  const limitMinutes = PREDICTION_TIME_LIMIT_MS / 60_000;

  test.each([
    ['a prediction that stays "processing"', 'processing'],
    ['an unknown status, counted as running until then', 'queued-forever'],
  ])('%s ends the wait once the limit has passed', async (_case, status) => {
    let now = T0;
    const read = jest.fn(async () => {
      // Each read moves this clock by a minute while the timers move by one second. The limit is
      // passed only when the age is greater than 30 minutes: the 30th read finds exactly 30 and
      // the wait goes on, the 31st finds 31 and ends it.
      now += 60_000;
      return running(status, new Date(T0).toISOString());
    });
    const waiting = waitForPrediction('p1', { intervalMs: 1000, read, now: () => now }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(1000 * (limitMinutes - 1));
    expect(read).toHaveBeenCalledTimes(limitMinutes - 1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(await waiting).toBeInstanceOf(PredictionTooLongError);
    expect(read).toHaveBeenCalledTimes(limitMinutes + 1);
  });

  // A readable created_at wins over acceptedAt: 11:29 is 31 minutes before T0 and too old, 11:59
  // only one. Date.parse gives NaN for 'yesterday', so the acceptance time a minute ago counts
  // instead.
  test.each<[string, unknown, number, boolean]>([
    ['its own created_at long ago, though accepted just now', '2025-03-01T11:29:00Z', T0, true],
    [
      'its own created_at just now, though accepted long ago',
      '2025-03-01T11:59:00Z',
      T0 - 31 * 60_000,
      false,
    ],
    ['no created_at: from when it was accepted', undefined, T0 - 31 * 60_000, true],
    ['a created_at that is no date: from when it was accepted', 'yesterday', T0 - 60_000, false],
  ])('judged by %s', async (_case, createdAt, acceptedAt, tooLong) => {
    const read = jest.fn(async () => running('processing', createdAt));
    const waiting = waitForPrediction('p1', { intervalMs: 1000, read, now: () => T0, acceptedAt }).catch(
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(1000);
    // A wait within the limit is still pending here, and awaiting it would hang, since only the
    // test moves the fake timers.
    if (tooLong) expect(await waiting).toBeInstanceOf(PredictionTooLongError);
    else expect(read).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(read).toHaveBeenCalledTimes(tooLong ? 1 : 2);
  });
});

test('aborting between reads stops at once and sends no further read', async () => {
  const read = reader();
  const leaving = new AbortController();
  const waiting = waitForPrediction('p1', { intervalMs: 1000, read, signal: leaving.signal }).catch(
    (error: unknown) => error,
  );
  // Reads fall at 1000 and 2000 ms; the abort at 2500 ms interrupts the pause before the third.
  await jest.advanceTimersByTimeAsync(2500);
  leaving.abort();
  expect(await waiting).toBeInstanceOf(StoppedError);
  await jest.advanceTimersByTimeAsync(5000);
  expect(read).toHaveBeenCalledTimes(2);
});

test('an answer that comes after the abort is not reported', async () => {
  const leaving = new AbortController();
  let answer!: (prediction: Prediction<string>) => void;
  // This read ignores the signal, so it can still answer after the abort; the wait has to check
  // the signal again before it calls onUpdate, even for a final status.
  const read = jest.fn(() => new Promise<Prediction<string>>((resolve) => (answer = resolve)));
  const onUpdate = jest.fn();
  const waiting = waitForPrediction('p1', { intervalMs: 1000, read, onUpdate, signal: leaving.signal }).catch(
    (error: unknown) => error,
  );
  await jest.advanceTimersByTimeAsync(1000);
  leaving.abort();
  answer(at('succeeded'));
  expect(await waiting).toBeInstanceOf(StoppedError);
  expect(onUpdate).not.toHaveBeenCalled();
});
