import { QueryClient } from '@tanstack/react-query';

import { cachedQueries } from '@/services/cachedQueries';

type SharedClient = typeof import('./sharedClient');

/** A fresh run: no client made yet, and a query cache that holds `cachedToken` if one is given. */
function freshRun(cachedToken?: string) {
  let shared!: SharedClient;
  jest.isolateModules(() => {
    shared = require('./sharedClient');
  });
  const queryClient = new QueryClient();
  if (cachedToken) queryClient.setQueryData(cachedQueries.replicateToken.queryKey, cachedToken);
  return { shared, queryClient };
}

test('without a client or a cached token a job cannot reach the service', () => {
  const { shared, queryClient } = freshRun();
  expect(() => shared.sharedReplicateClient(queryClient)).toThrow(
    new Error('Replicate client is not initialized'),
  );
  expect(shared.replicateClient).toBeNull();
});

test('a cached token that came without a client makes the shared client, once', () => {
  const { shared, queryClient } = freshRun('r8_cached');
  const client = shared.sharedReplicateClient(queryClient);
  expect(client.token).toBe('r8_cached');
  expect(shared.replicateClient).toBe(client);
  expect(shared.sharedReplicateClient(queryClient)).toBe(client);
});

test('the client made from the latest fetched token wins over the cache', () => {
  const { shared, queryClient } = freshRun('r8_cached');
  shared.initReplicateClient('r8_fetched');
  expect(shared.sharedReplicateClient(queryClient).token).toBe('r8_fetched');
});

test('a build with a relay makes the client for the relay at the first job, without a token', () => {
  let shared!: SharedClient;
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({
      config: { ...jest.requireActual('@/config').config, predictionRelayUrl: 'https://relay.test/v1' },
    }));
    shared = require('./sharedClient');
  });
  expect(shared.usesPredictionRelay).toBe(true);
  const client = shared.sharedReplicateClient(new QueryClient());
  expect(client.token).toBe('');
  expect(shared.sharedReplicateClient(new QueryClient())).toBe(client);
});
