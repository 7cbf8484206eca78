import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { config } from '@/config';
import { cachedQueries } from '@/services/cachedQueries';
import { getInstallId } from '@/services/installId';

import { ReplicateClient } from './ReplicateClient';

/** Whether this build reaches predictions through the relay, which holds the token: then none is fetched. */
export const usesPredictionRelay = config.predictionRelayUrl !== '';

/** The one client of the run, made from the latest token; none before the first token arrives. */
export let replicateClient: ReplicateClient | null = null;

export function initReplicateClient(token: string): void {
  replicateClient = new ReplicateClient(token);
}

/**
 * The shared client as a job starts. A build with a relay makes it for the relay at the first job.
 * Otherwise it is made from the cached token if that token came without one; without a token the job
 * fails with "Replicate client is not initialized".
 */
export function sharedReplicateClient(queryClient: QueryClient): ReplicateClient {
  if (!replicateClient && usesPredictionRelay)
    replicateClient = new ReplicateClient({ url: config.predictionRelayUrl, installId: getInstallId });
  if (!replicateClient) {
    const token = queryClient.getQueryData<string>(cachedQueries.replicateToken.queryKey);
    if (token) initReplicateClient(token);
  }
  if (!replicateClient) throw new Error('Replicate client is not initialized');
  return replicateClient;
}

/** How a screen's jobs reach the prediction service: call it as each job starts. */
export function useReplicateClient(): () => ReplicateClient {
  const queryClient = useQueryClient();
  return useCallback(() => sharedReplicateClient(queryClient), [queryClient]);
}
