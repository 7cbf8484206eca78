import { useQuery } from '@tanstack/react-query';

import { Logger } from '@/services/logger';
import { ReplicateClient } from './ReplicateClient';
import { initReplicateClient } from './sharedClient';

export const REPLICATE_TOKEN_KEY = ['replicateToken'] as const;

async function fetchTokenAndInitClient(): Promise<string> {
  const token = await ReplicateClient.getReplicateToken();
  initReplicateClient(token);
  Logger.info('Replicate client initialized');
  return token;
}

/** The service token, fetched once per run; each successful fetch (re)creates the shared client. */
export function useReplicateToken() {
  return useQuery({ queryKey: REPLICATE_TOKEN_KEY, queryFn: fetchTokenAndInitClient, staleTime: Infinity });
}
