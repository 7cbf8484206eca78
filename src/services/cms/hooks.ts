import { useQuery } from '@tanstack/react-query';

import { BrevantCMS } from './BrevantCMS';
import { withinReadDeadline } from './readDeadline';

/**
 * The keys of the content records in the query cache. Each is fetched once per run and never goes stale
 * (the records change between releases, not while the app runs); a failed fetch is fetched again by its
 * screen's retry.
 */
export const DISCOVER_FEED_KEY = ['discover_feed'];
export const CARTOONIZE_PROMPTS_KEY = ['cartoonize_prompts'];

const discoverFeedRead = withinReadDeadline((timeout) => BrevantCMS.getDiscoverFeed(timeout));
const cartoonizePromptsRead = withinReadDeadline((timeout) => BrevantCMS.getCartoonizePrompts(timeout));

/** The home feed's sections, fetched once and kept for the run. */
export function useDiscoverFeed() {
  return useQuery({ queryKey: DISCOVER_FEED_KEY, staleTime: Infinity, ...discoverFeedRead });
}

/** The cartoonizer's ready-made prompts, fetched once and kept for the run. */
export function useCartoonizePrompts() {
  return useQuery({ queryKey: CARTOONIZE_PROMPTS_KEY, staleTime: Infinity, ...cartoonizePromptsRead });
}
