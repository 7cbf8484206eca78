/*
 * Follows the token from the fetch through the query cache to the Replicate client, whose getter
 * reads the same cache as the hook. Each fetch takes the next entry of `tokens`, so a test queues
 * its answers before anything fetches. The build must have no prediction relay, or the hook's
 * query would stay idle.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Logger } from '@/services/logger';
import { replicateClientGetter } from '@/services/replicate';

import { REPLICATE_TOKEN_KEY, useReplicateToken } from '.';
import { standInForFetch } from '../../../jest/fetchStandIn';
import { spyOnLogger } from '../../../jest/spyOnLogger';

const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const tokens: unknown[] = [];
const client = replicateClientGetter(queryClient);

standInForFetch(
  jest.fn(
    async () => new Response(JSON.stringify({ data: { REPLICATE_TOKEN: tokens.shift() } }), { status: 200 }),
  ),
);
beforeEach(() => {
  spyOnLogger();
});
afterEach(() => {
  queryClient.clear();
  // Clears the recorded calls but keeps the implementations, so fetch still answers while its
  // count starts again from zero.
  jest.clearAllMocks();
});

test('a fetched token makes the client, is cached under its key and stays fresh', async () => {
  tokens.push('r8_one');
  const { result, unmount } = renderHook(() => useReplicateToken(), { wrapper });
  await waitFor(() => expect(result.current.data).toBe('r8_one'));
  expect(client().token).toBe('r8_one');
  expect(queryClient.getQueryData(REPLICATE_TOKEN_KEY)).toBe('r8_one');
  expect(Logger.info).toHaveBeenLastCalledWith('Replicate client initialized');
  unmount();
  const again = renderHook(() => useReplicateToken(), { wrapper });
  expect(again.result.current.isStale).toBe(false);
  expect(global.fetch).toHaveBeenCalledTimes(1);
});

test('an empty token fails without touching the client; a retry with a token replaces it', async () => {
  // The seeded token counts as fresh, so mounting the hook fetches nothing and both queued answers
  // are left for the two refetches.
  queryClient.setQueryData(REPLICATE_TOKEN_KEY, 'earlier');
  const earlier = client();
  tokens.push('', 'r8_two');
  const { result } = renderHook(() => useReplicateToken(), { wrapper });
  expect(result.current.isError).toBe(false);
  // `refetch` ignores freshness, and it resolves even when the fetch fails, so the error is read
  // from the hook's result.
  await act(() => result.current.refetch());
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error?.message).toBe('Failed to fetch Replicate token, token is empty');
  // A failed refetch keeps the earlier data in the cache, so the getter returns the very same
  // client.
  expect(client()).toBe(earlier);
  await act(() => result.current.refetch());
  await waitFor(() => expect(result.current.data).toBe('r8_two'));
  expect(client().token).toBe('r8_two');
});
