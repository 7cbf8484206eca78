import type { QueryFunctionContext } from '@tanstack/react-query';

/** The longest a screen waits for a content record: every try of its query and the pauses between. */
export const READ_DEADLINE_MS = 15_000;
/** The shortest try worth starting; with less time left a retry ends at once. */
const SHORTEST_TRY_MS = 1_000;
/** A timer fires a few ms late: that much short of a whole second still counts as the second. */
const TIMER_LATENESS_MS = 50;

/** The query cache's own pause before retry `failureCount + 1`: 1 s, doubling. */
const cachePause = (failureCount: number) => 1000 * 2 ** failureCount;

const wholeSeconds = (ms: number) => Math.floor((ms + TIMER_LATENESS_MS) / 1000) * 1000;

/**
 * Query options that end a content read within `READ_DEADLINE_MS` of its first try, its retries
 * included. The number of retries stays the query cache's; each try is given the time left (in whole
 * seconds, at most the client's time-out of a request), the pauses between tries are the cache's own
 * cut to leave a try its time, and a retry that finds no time left ends at once with the failure of
 * the try before it.
 */
export function withinReadDeadline<T>(read: (timeout: number) => Promise<T>) {
  let deadline = 0;
  const left = () => deadline - Date.now();
  return {
    queryFn: ({ client, queryKey }: QueryFunctionContext): Promise<T> => {
      // The cache counts the failed tries of the fetch under way: none means this is its first try.
      const earlier = client.getQueryState(queryKey);
      if (!earlier?.fetchFailureCount) deadline = Date.now() + READ_DEADLINE_MS;
      const timeout = wholeSeconds(left());
      if (timeout < SHORTEST_TRY_MS) return Promise.reject(earlier?.fetchFailureReason);
      return read(timeout);
    },
    retryDelay: (failureCount: number) =>
      Math.max(0, Math.min(cachePause(failureCount), left() - SHORTEST_TRY_MS)),
  };
}
