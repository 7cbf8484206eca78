/*
 * Tests how the getter picks a client for a job: from the token in the query cache, or from the
 * relay settings of the build. The first two tests use the statically imported getter and vary
 * only the cache. The last one needs other build settings, so it loads a second copy of the module
 * under a mocked config.
 */
import { QueryClient } from '@tanstack/react-query';

import { REPLICATE_TOKEN_KEY } from '@/services/cms';
import { Logger } from '@/services/logger';

import { replicateClientGetter } from './sharedClient';
import { spyOnLogger } from '../../../jest/spyOnLogger';

type SharedClient = typeof import('./sharedClient');

/** A query cache that holds `cachedToken` if one is given, as a fetched token leaves it. */
function cacheWith(cachedToken?: string) {
  // With an infinite gcTime the cache sets no clean-up timer, which could otherwise outlive the
  // test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  if (cachedToken) queryClient.setQueryData(REPLICATE_TOKEN_KEY, cachedToken);
  return queryClient;
}

beforeEach(() => {
  spyOnLogger();
});

test('without a cached token a job cannot reach the service', () => {
  expect(() => replicateClientGetter(cacheWith())()).toThrow(
    new Error('Replicate client is not initialized'),
  );
});

test('the cached token makes the client, once; each new token replaces the one before', () => {
  const queryClient = cacheWith('r8_first');
  const client = replicateClientGetter(queryClient);
  const first = client();
  expect(first.token).toBe('r8_first');
  expect(Logger.info).toHaveBeenLastCalledWith('Replicate client initialized');
  expect(client()).toBe(first);
  queryClient.setQueryData(REPLICATE_TOKEN_KEY, 'r8_second');
  expect(client()).not.toBe(first);
  expect(client().token).toBe('r8_second');
});

test('a build with a relay makes the client for the relay at the first job, without a token', () => {
  let shared!: SharedClient;
  let usesRelay!: boolean;
  // sharedClient reads its config imports from the registry it is loaded in, so the mock is
  // registered before the require.
  jest.isolateModules(() => {
    jest.doMock('@/config', () => {
      const actual = jest.requireActual('@/config');
      return {
        ...actual,
        config: { ...actual.config, predictionRelayUrl: 'https://relay.test/v1' },
        usesPredictionRelay: true,
      };
    });
    shared = require('./sharedClient');
    usesRelay = require('@/config').usesPredictionRelay;
  });
  // Shows that the mock took hold, so the client below comes from the relay branch.
  expect(usesRelay).toBe(true);
  const client = shared.replicateClientGetter(new QueryClient());
  expect(client().token).toBe('');
  expect(client()).toBe(client());
});
