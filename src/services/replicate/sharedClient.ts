import type { QueryClient } from '@tanstack/react-query';

import { config, usesPredictionRelay } from '@/config';
import { cachedReplicateToken } from '@/services/cms';
import { getInstallId } from '@/services/installId';
import { Logger } from '@/services/logger';

import { ReplicateClient } from './ReplicateClient';

/**
 * How jobs reach the prediction service outside a screen: each call gives the client for what the query
 * cache holds then. A build with a relay gets the relay's client; otherwise the client of the cached token,
 * the same one until another token arrives. Without a token the job fails with "Replicate client is not
 * initialized".
 */
export function replicateClientGetter(queryClient: QueryClient): () => ReplicateClient {
  let made: ReplicateClient | null = null;
  return () => {
    if (usesPredictionRelay) {
      made ??= new ReplicateClient({ url: config.predictionRelayUrl, installId: getInstallId });
      return made;
    }
    const token = cachedReplicateToken(queryClient);
    if (!token) throw new Error('Replicate client is not initialized');
    if (made?.token !== token) {
      made = new ReplicateClient(token);
      Logger.info('Replicate client initialized');
    }
    return made;
  };
}
