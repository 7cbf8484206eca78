import { ReplicateClient } from './ReplicateClient';

/** The one client of the run, made from the latest token; none before the first token arrives. */
export let replicateClient: ReplicateClient | null = null;

export function initReplicateClient(token: string): void {
  replicateClient = new ReplicateClient(token);
}
