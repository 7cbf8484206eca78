import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { usesPredictionRelay } from '@/config';

import { BrevantCMS } from './BrevantCMS';
import { withinReadDeadline } from './readDeadline';

/** The token's one home is the query cache, under this key; fetched once per run, it never goes stale. */
const replicateTokenQuery = queryOptions({
  queryKey: ['replicateToken'],
  staleTime: Infinity,
  ...withinReadDeadline((timeout) => BrevantCMS.getReplicateToken(timeout)),
});

export const REPLICATE_TOKEN_KEY = replicateTokenQuery.queryKey;

/** The token the query cache holds now; none before the first fetch succeeds. */
export function cachedReplicateToken(client: QueryClient): string | undefined {
  return client.getQueryData(REPLICATE_TOKEN_KEY);
}

/**
 * The prediction service's token, fetched once per run. A build with a relay never fetches it: the query
 * stays idle.
 */
export function useReplicateToken() {
  return useQuery({ ...replicateTokenQuery, enabled: !usesPredictionRelay });
}

/**
 * Starts the token fetch before anything is drawn; the gate's subscription then joins it. A prefetch
 * gives up at its first failure unless told otherwise, so it is given the retries the gate's own
 * subscription would have had.
 */
export function prefetchReplicateToken(client: QueryClient): Promise<void> {
  if (usesPredictionRelay) return Promise.resolve();
  const { retry = 3 } = client.defaultQueryOptions(replicateTokenQuery);
  return client.prefetchQuery({ ...replicateTokenQuery, retry });
}
