import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { READ_DEADLINE_MS } from './readDeadline';
import { useReplicateToken } from './replicateToken';
import { standInForFetch } from '../../../jest/fetchStandIn';
import { spyOnLogger } from '../../../jest/spyOnLogger';

type Read = (init: RequestInit) => Promise<Response>;

/** A read that never answers: it ends only when the client gives up on it. */
const hangs: Read = (init) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
  );
const drops: Read = () => Promise.reject(new TypeError('Failed to fetch'));
const answersAfter =
  (ms: number): Read =>
  (init) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => resolve(new Response(JSON.stringify({ data: { REPLICATE_TOKEN: 'r8_ok' } }))),
        ms,
      );
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('Aborted', 'AbortError'));
      });
    });

const reads: Read[] = [];
const fetchMock = jest.fn((_url: string, init: RequestInit) => (reads.shift() ?? hangs)(init));

standInForFetch(fetchMock);
beforeEach(() => {
  jest.useFakeTimers();
  spyOnLogger();
});
afterEach(() => {
  reads.length = 0;
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** The gate's token query on a cache with the app's own settings: its retries are the cache's defaults. */
function gateQuery() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(() => useReplicateToken(), { wrapper });
  return { ...hook, queryClient };
}

/** Moves the clock on in steps of 100 ms until the query has settled; gives the time it took. */
async function settle(result: { current: ReturnType<typeof useReplicateToken> }): Promise<number> {
  const started = Date.now();
  do {
    await act(() => jest.advanceTimersByTimeAsync(100));
  } while (result.current.fetchStatus !== 'idle' && Date.now() - started < 60_000);
  return Date.now() - started;
}

test.each([
  // 10 s, a 1 s pause, then the 4 s left; the last two retries find no time and end at once.
  ['every read hangs', [], 'timeout of 4000ms exceeded', 2, 15_000],
  // The cache's own pauses (1 s, 2 s, 4 s) fit in the deadline.
  ['every read drops', [drops, drops, drops, drops], 'Failed to fetch', 4, 7_000],
  // After 10 s of the first try, the pauses are cut to leave the last retry its second.
  ['the first read hangs and the others drop', [hangs, drops, drops, drops], 'Failed to fetch', 4, 14_000],
])('when %s, the gate gives up within the deadline', async (_case, sequence, message, requests, after) => {
  reads.push(...sequence);
  const { result, queryClient } = gateQuery();
  const took = await settle(result);
  expect(result.current.error?.message).toBe(message);
  expect(fetchMock).toHaveBeenCalledTimes(requests);
  // Within the clock's steps of 100 ms.
  expect(Math.abs(took - after)).toBeLessThanOrEqual(100);
  expect(took).toBeLessThanOrEqual(READ_DEADLINE_MS + 100);
  queryClient.clear();
});

test('a read held past its time-out is tried again, and the retry answers', async () => {
  reads.push(hangs, answersAfter(200));
  const { result, queryClient } = gateQuery();
  const took = await settle(result);
  expect(result.current.data).toBe('r8_ok');
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(took).toBeLessThan(12_000);
  queryClient.clear();
});

test('a retry after the gate gave up has the whole deadline again', async () => {
  const { result, queryClient } = gateQuery();
  await settle(result);
  expect(result.current.isError).toBe(true);
  reads.push(answersAfter(9_000));
  act(() => void result.current.refetch());
  const took = await settle(result);
  expect(result.current.data).toBe('r8_ok');
  expect(took).toBeGreaterThanOrEqual(9_000);
  queryClient.clear();
});
