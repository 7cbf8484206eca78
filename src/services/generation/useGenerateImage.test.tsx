/*
 * Drives the generation hook through whole jobs with fake timers and stubbed client methods,
 * moving the clock to trigger the reads. By default the start and the reads answer "starting"; a
 * test queues one-time answers in front of that default, in the order the reads will take them.
 * The shared client is made once for the file, while its stubs are set anew for each test. The
 * refused starts bring back the real start method and answer it from a fake service instead.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { Logger } from '@/services/logger';
import {
  initReplicateClient,
  ReplicateClient,
  type GenerationRequest,
  type Prediction,
} from '@/services/replicate';

import { useGenerateImage } from './useGenerateImage';
import { fakePredictionService } from '../../../jest/fakePredictionService';
import { spyOnLogger } from '../../../jest/spyOnLogger';

const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

const request: GenerationRequest = {
  prompt: 'a red fox',
  ratio: { width: 512, height: 512 },
  style: null,
  count: 4,
};
const prediction = (status: string, extra: Partial<Prediction<string[]>> = {}): Prediction<string[]> => ({
  id: 'p1',
  status,
  ...extra,
});
const succeeded = (id = 'p1') => prediction('succeeded', { id, output: [`https://out/${id}.png`] });

let generate: jest.SpyInstance;
let read: jest.SpyInstance;
let alert: jest.SpyInstance;

/** The answers of the next reads, in order; a function gives a pending read that the test settles. */
function readsAnswer(...answers: (Prediction<string[]> | Error)[]) {
  for (const answer of answers) {
    // One queued answer is used up per read; after the last one the default "starting" answer
    // applies again.
    read.mockImplementationOnce(async () => {
      // Thrown when the read is made, so the rejection arises in the poll's hands and not while
      // the test is still setting up.
      if (answer instanceof Error) throw answer;
      return answer;
    });
  }
}

/**
 * Queues one read that stays open until the returned function is called with its answer. `settle`
 * is assigned when that read is made, so the clock must have reached the read before the test
 * settles it.
 */
function pendingRead() {
  let settle!: (answer: Prediction<string[]>) => void;
  read.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
  return (answer: Prediction<string[]>) => act(async () => settle(answer));
}

/**
 * The async form lets promise callbacks run between timers, which the poll needs to get from one
 * read to its next wait; `act` applies the state updates that follow.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 1000));

type OnCompleted = (p: Prediction<string[]>) => void;

/**
 * The completion action travels through the props, so a test can swap it with `rerender` while a
 * job runs.
 */
function track(onCompleted?: OnCompleted) {
  return renderHook(({ done }: { done?: OnCompleted }) => useGenerateImage(request, done), {
    wrapper,
    initialProps: { done: onCompleted },
  });
}

// Made before the stubs exist, yet they reach it: the instance looks its methods up on the
// prototype at each call.
beforeAll(() => initReplicateClient('r8_test'));
beforeEach(() => {
  spyOnLogger();
  jest.useFakeTimers();
  generate = jest
    .spyOn(ReplicateClient.prototype, 'generateImages')
    .mockResolvedValue(prediction('starting'));
  read = jest.spyOn(ReplicateClient.prototype, 'getPrediction').mockResolvedValue(prediction('starting'));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  queryClient.clear();
});

test('a job polls every second, reports progress from the logs and ends once on success', async () => {
  const onCompleted = jest.fn();
  const { result } = track(onCompleted);
  expect(result.current).toMatchObject({
    progress: 0,
    loading: false,
    error: null,
    results: [],
    showSleepWarning: false,
  });

  readsAnswer(
    prediction('processing', { logs: '12%|█ 5/40' }),
    prediction('processing', { logs: '12%|█ 5/40\n45%|████ 18/40' }),
    succeeded(),
  );
  await act(() => result.current.onGenerate());
  expect(generate).toHaveBeenCalledWith(request, expect.any(AbortSignal));
  expect(result.current.loading).toBe(true);

  // The first read comes a full interval after the start: none at 999 ms, one at 1000.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(read).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(read).toHaveBeenCalledWith('p1', expect.any(AbortSignal));
  expect(result.current.progress).toBe(12);
  await seconds(1);
  expect(result.current.progress).toBe(45);
  await seconds(1);
  expect(result.current).toMatchObject({
    progress: 100,
    loading: false,
    error: null,
    results: [succeeded()],
  });
  expect(onCompleted).toHaveBeenCalledTimes(1);
  expect(onCompleted).toHaveBeenCalledWith(succeeded());

  // A poll still running would add five reads to the three already made.
  await seconds(5);
  expect(read).toHaveBeenCalledTimes(3);
});

test('the warm-up warning shows from the 11th starting read, counted across jobs, and success clears it', async () => {
  const { result } = track();
  await act(() => result.current.onGenerate());
  // Reads 1 to 10 all answer "starting". The count has to exceed 10, so the warning is still off
  // here and the next read raises it.
  await seconds(10);
  expect(result.current.showSleepWarning).toBe(false);
  readsAnswer(prediction('starting'), succeeded('p1'));
  await seconds(1);
  expect(result.current.showSleepWarning).toBe(true);
  await seconds(1);
  expect(result.current.showSleepWarning).toBe(false);

  generate.mockResolvedValueOnce(prediction('starting', { id: 'p2' }));
  readsAnswer(prediction('starting', { id: 'p2' }));
  await act(() => result.current.onGenerate(true));
  expect(result.current.showSleepWarning).toBe(false);
  // The reset cleared the warning but not the count, which the hook keeps between jobs: after 11
  // starting reads in the first job, this one is number 12 and raises the warning at once.
  await seconds(1);
  expect(result.current.showSleepWarning).toBe(true);
});

test.each([
  [true, ['p1', 'p2']],
  [false, ['p2']],
])('a second job with keepResults %p leaves the results %p', async (keepResults, ids) => {
  const { result } = track();
  readsAnswer(succeeded('p1'));
  await act(() => result.current.onGenerate());
  await seconds(1);

  generate.mockResolvedValueOnce(prediction('starting', { id: 'p2' }));
  readsAnswer(prediction('processing', { logs: '30%' }), succeeded('p2'));
  await act(() => result.current.onGenerate(keepResults));
  // The first job left progress at 100; both kinds of reset take it back to 0.
  expect(result.current).toMatchObject({ loading: true, progress: 0 });
  expect(result.current.results).toHaveLength(keepResults ? 1 : 0);
  await seconds(2);
  expect(result.current.results.map(({ id }) => id)).toEqual(ids);
});

test('a read slower than the interval holds the next one: one read in flight, and the job ends once', async () => {
  const onCompleted = jest.fn();
  const { result } = track(onCompleted);
  await act(() => result.current.onGenerate());
  // Queued before the two answers below, so the first read is the one left open.
  const slow = pendingRead();
  readsAnswer(prediction('processing', { logs: '20%' }), succeeded());
  // Five intervals pass while the first read is open, and no second one may start beside it.
  await seconds(5);
  expect(read).toHaveBeenCalledTimes(1);

  await slow(prediction('processing', { logs: '10%' }));
  expect(result.current.progress).toBe(10);
  // The next wait runs from the end of the slow read, not from its beginning, so 999 ms later
  // there is still one read.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(read).toHaveBeenCalledTimes(1);
  // The missing millisecond brings the 20% read, the next second the success, and the rest of the
  // time shows that no fourth read follows.
  await seconds(3);
  expect(result.current).toMatchObject({ progress: 100, loading: false, results: [succeeded()] });
  expect(onCompleted).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledTimes(3);
});

test('the completion action given at the start of the job is the one called', async () => {
  const atStart = jest.fn();
  const later = jest.fn();
  const { result, rerender } = track(atStart);
  await act(() => result.current.onGenerate());
  // The running job took its completion action from the inputs when it started, so this swap can
  // only affect a later job.
  rerender({ done: later });
  readsAnswer(succeeded());
  await seconds(1);
  expect(atStart).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

// The failure's text is the prediction's own `error`, except for a canceled one, which gets a
// fixed text.
test.each([
  ['failed', prediction('failed', { error: 'CUDA out of memory' }), 'CUDA out of memory'],
  ['canceled', prediction('canceled'), 'Prediction canceled'],
])(
  'a %s prediction ends the job with a failure, no alert and no further reads',
  async (_, ended, message) => {
    const { result } = track();
    readsAnswer(prediction('processing', { logs: '50%' }), ended);
    await act(() => result.current.onGenerate());
    await seconds(2);
    // Progress keeps the 50 from the read before the end, because raising an error changes only
    // `error` and `loading`.
    expect(result.current).toMatchObject({ loading: false, progress: 50, error: new Error(message) });
    expect(Logger.error).toHaveBeenCalledWith('Failed to generate images', ended);
    // The alert belongs to a start that fails; once a job is running, its failure is reported
    // through the state and the log.
    expect(alert).not.toHaveBeenCalled();
    await seconds(3);
    expect(read).toHaveBeenCalledTimes(2);
  },
);

test('a failed read ends the job with that failure and no alert', async () => {
  const { result } = track();
  const dropped = new TypeError('Network request failed');
  readsAnswer(dropped);
  await act(() => result.current.onGenerate());
  await seconds(1);
  expect(result.current).toMatchObject({ loading: false, error: dropped });
  expect(Logger.error).toHaveBeenCalledWith('Failed to fetch prediction', dropped);
  expect(alert).not.toHaveBeenCalled();
  // One failed read is final: the default answer is ready for another read, but none is made.
  await seconds(3);
  expect(read).toHaveBeenCalledTimes(1);
});

test('a status the tracker does not name keeps the poll going', async () => {
  const { result } = track();
  // "queued" neither ends the job nor changes the state, so the hook just stays loading until the
  // third read.
  readsAnswer(prediction('queued'), prediction('queued'), succeeded());
  await act(() => result.current.onGenerate());
  await seconds(2);
  expect(result.current.loading).toBe(true);
  await seconds(1);
  expect(result.current.loading).toBe(false);
});

test('closing the screen stops the poll and nothing reaches the owner afterwards', async () => {
  const onCompleted = jest.fn();
  const { result, unmount } = track(onCompleted);
  await act(() => result.current.onGenerate());
  const late = pendingRead();
  await seconds(1);
  unmount();
  // The read was made before the screen closed and its success arrives after: it has to be
  // dropped, or the completion action would run for a screen that is gone.
  await late(succeeded());
  await seconds(5);
  expect(read).toHaveBeenCalledTimes(1);
  expect(onCompleted).not.toHaveBeenCalled();
});

test('a new job stops the poll of the one before', async () => {
  const { result } = track();
  await act(() => result.current.onGenerate());
  await seconds(2);
  generate.mockResolvedValueOnce(prediction('starting', { id: 'p2' }));
  await act(() => result.current.onGenerate());
  // Forgets the two reads of p1, so the calls checked below all come after the second start.
  read.mockClear();
  await seconds(3);
  // Three seconds give three reads of p2; a first poll still alive would mix p1 into the list.
  expect(read.mock.calls.map(([id]) => id)).toEqual(['p2', 'p2', 'p2']);
});

describe('a refused start', () => {
  test.each([
    [401, { title: 'Unauthenticated', detail: 'You did not pass a valid authentication token', status: 401 }],
    [422, { title: 'Invalid input', detail: 'Input validation failed', status: 422 }],
    [429, { title: 'Too many requests', detail: 'Request was throttled', status: 429 }],
    [500, 'Internal Server Error'],
  ])('with status %p alerts, logs and keeps earlier results', async (status, body) => {
    // The real start method runs here, so status and body pass through the client's own error
    // handling. Reads stay stubbed.
    generate.mockRestore();
    const { result } = track();
    // A first job succeeds, so that there is a result for the refused one to keep.
    readsAnswer(succeeded('p0'));
    fakePredictionService(() => ({ status: 201, body: prediction('starting', { id: 'p0' }) }));
    await act(() => result.current.onGenerate());
    await seconds(1);

    const { calls } = fakePredictionService(() => ({ status, body }));
    // The promise is awaited only after the clock has moved a minute: a wait between attempts
    // inside the client would run on the fake clock, and awaiting first would then never return.
    await act(async () => {
      const started = result.current.onGenerate(true);
      await jest.advanceTimersByTimeAsync(60000);
      await started;
    });
    // A refusal may carry an object with a `detail` or plain text; both have to end up as the
    // error's `detail`.
    const detail = typeof body === 'string' ? body : body.detail;
    expect(result.current).toMatchObject({ loading: false, results: [succeeded('p0')] });
    expect(result.current.error).toMatchObject({ status, detail });
    expect(Logger.error).toHaveBeenCalledWith('Failed to generate images', result.current.error);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Failed to create art', JSON.stringify({ status, detail }));
    // The alert shows the failure's data fields as JSON, so a failure that carried the request's
    // headers would put the token on the screen.
    expect(JSON.stringify(alert.mock.calls)).not.toContain('r8_test');
    expect(calls.length).toBeGreaterThanOrEqual(1);
    // The single read counted below is p0's: a refused start leaves nothing to poll.
    await seconds(3);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('by a failed scaling of the input picture alerts with its JSON text', async () => {
    // `code` is assigned as an enumerable field and so appears in the JSON text, while an error's
    // message does not.
    const broken = Object.assign(new Error('cannot decode'), { code: 'ERR_IMAGE' });
    generate.mockRejectedValueOnce(broken);
    const { result } = track();
    await act(() => result.current.onGenerate());
    expect(result.current).toMatchObject({ loading: false, error: broken });
    expect(alert).toHaveBeenCalledWith('Failed to create art', '{"code":"ERR_IMAGE"}');
  });
});
