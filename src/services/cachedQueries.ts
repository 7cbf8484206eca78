/**
 * Every remote record the query cache keeps: its key, and how long a fetched copy counts as fresh.
 * Each is fetched once per run and never goes stale (the records change between releases, not while
 * the app runs); a failed fetch is fetched again by its screen's retry.
 */
export const cachedQueries = {
  discoverFeed: { queryKey: ['discover_feed'], staleTime: Infinity },
  cartoonizePrompts: { queryKey: ['cartoonize_prompts'], staleTime: Infinity },
  otherApps: { queryKey: ['dovraneApps'], staleTime: Infinity },
} as const;
