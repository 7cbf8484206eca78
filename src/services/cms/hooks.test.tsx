/*
 * Renders each content hook against a mocked fetch and compares its result with what the query
 * cache holds under the exported key. The tests share one query client and one fetch mock, so both
 * are emptied after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CARTOONIZE_PROMPTS_KEY, DISCOVER_FEED_KEY, useCartoonizePrompts, useDiscoverFeed } from './hooks';
import { standInForFetch } from '../../../jest/fetchStandIn';

/**
 * Without retries the failure test settles at the first error instead of waiting through the
 * cache's pauses. An infinite `gcTime` starts no collection timer when a hook unmounts.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const fetchMock = jest.fn();

standInForFetch(fetchMock);
afterEach(() => {
  // Records here never go stale: a feed left behind would be served to the failure test, which
  // would then never fetch.
  queryClient.clear();
  fetchMock.mockReset();
});

const card = { id: 1, type: 'CARTOONIZE', thumbnail: 'abc', ratio: 'STORY', prompt: 'toon' };
const answer = (status: number, body: unknown) => ({ ok: status < 300, status, json: async () => body });

test.each([
  ['useDiscoverFeed', useDiscoverFeed, DISCOVER_FEED_KEY, { data: [{ name: 'Top', items: [card] }] }],
  ['useCartoonizePrompts', useCartoonizePrompts, CARTOONIZE_PROMPTS_KEY, { data: [card] }],
] as const)('%s fetches once under its key and stays fresh', async (_name, useRecords, key, body) => {
  fetchMock.mockResolvedValue(answer(200, body));
  const first = renderHook(() => useRecords(), { wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  expect(queryClient.getQueryData(key)).toBe(first.result.current.data);
  first.unmount();

  // The second mount has its data on the first render, with no wait, because the record outlives
  // the unmounted hook.
  const again = renderHook(() => useRecords(), { wrapper });
  expect(again.result.current.data).toBe(queryClient.getQueryData(key));
  expect(again.result.current.isStale).toBe(false);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a failed feed leaves no result and the failure', async () => {
  // The status is 200, so it is the null payload that fails the read, not the HTTP status.
  fetchMock.mockResolvedValue(answer(200, { data: null }));
  const { result } = renderHook(() => useDiscoverFeed(), { wrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.data).toBeUndefined();
  expect(result.current.error?.message).toBe('Failed to fetch discover feed, payload=null');
});
