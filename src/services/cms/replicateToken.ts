import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { cachedQueries } from '@/services/cachedQueries';
import { Logger } from '@/services/logger';
import { initReplicateClient, usesPredictionRelay } from '@/services/replicate';

import { BrevantCMS } from './BrevantCMS';
import { withinReadDeadline } from './readDeadline';

export const REPLICATE_TOKEN_KEY = cachedQueries.replicateToken.queryKey;

async function fetchTokenAndInitClient(timeout: number): Promise<string> {
  const token = await BrevantCMS.getReplicateToken(timeout);
  initReplicateClient(token);
  Logger.info('Replicate client initialized');
  return token;
}

const replicateTokenQuery = queryOptions({
  ...cachedQueries.replicateToken,
  ...withinReadDeadline(fetchTokenAndInitClient),
});

/**
 * The prediction service's token, fetched once per run; each successful fetch (re)creates the shared
 * client. A build with a relay never fetches it: the query stays idle.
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
