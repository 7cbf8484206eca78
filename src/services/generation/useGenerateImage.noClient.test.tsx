/*
 * Covers starting a job while no shared prediction client exists. The first case has no token
 * either and ends in an alert; the second finds a token in the query cache and gets a client made
 * from it. That client stays set in the module afterwards, so the cases cannot be swapped.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { REPLICATE_TOKEN_KEY } from '@/services/cms';
import { Logger } from '@/services/logger';
import { ReplicateClient, replicateClient } from '@/services/replicate';

import { useGenerateImage } from './useGenerateImage';
import { spyOnLogger } from '../../../jest/spyOnLogger';

// These cases need a run without a shared client: they live in their own file and run in order.
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);
const request = { prompt: 'toon', ratio: { width: 512, height: 1024 }, count: 1 };

beforeEach(spyOnLogger);
afterEach(() => {
  jest.restoreAllMocks();
  // With an infinite `gcTime` entries do not expire by themselves, so a token set by a case is
  // removed here.
  queryClient.clear();
});

test('without a client or a cached token the start fails with the alert and "{}"', async () => {
  expect(replicateClient).toBeNull();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { result } = renderHook(() => useGenerateImage(request), { wrapper });
  await act(() => result.current.onGenerate());
  expect(result.current).toMatchObject({
    loading: false,
    error: new Error('Replicate client is not initialized'),
  });
  expect(alert).toHaveBeenCalledWith('Failed to create art', '{}');
  expect(Logger.error).toHaveBeenCalledWith('Failed to generate images', result.current.error);
});

test('a token in the query cache makes the shared client before the start', async () => {
  expect(replicateClient).toBeNull();
  queryClient.setQueryData(REPLICATE_TOKEN_KEY, 'r8_cached');
  // Stubbed on the prototype because the instance does not exist yet: it is made during the start.
  const generate = jest
    .spyOn(ReplicateClient.prototype, 'generateImages')
    .mockResolvedValue({ id: 'p1', status: 'starting' });
  const { result, unmount } = renderHook(() => useGenerateImage(request), { wrapper });
  await act(() => result.current.onGenerate());
  // An imported name is a live binding, so it now reads the new client although it was null at the
  // top of the test.
  expect(replicateClient?.token).toBe('r8_cached');
  expect(generate).toHaveBeenCalledWith(request, expect.any(AbortSignal));
  expect(result.current).toMatchObject({ loading: true, error: null });
  // The job is still "starting" and would go on polling on real timers; unmounting aborts it.
  unmount();
});
