import { useQuery } from '@tanstack/react-query';

import { cachedQueries } from '@/services/cachedQueries';

import { BrevantCMS } from './BrevantCMS';
import { withinReadDeadline } from './readDeadline';

const discoverFeedRead = withinReadDeadline((timeout) => BrevantCMS.getDiscoverFeed(timeout));
const cartoonizePromptsRead = withinReadDeadline((timeout) => BrevantCMS.getCartoonizePrompts(timeout));

/** The home feed's sections, fetched once and kept for the run. */
export function useDiscoverFeed() {
  return useQuery({ ...cachedQueries.discoverFeed, ...discoverFeedRead });
}

/** The cartoonizer's ready-made prompts, fetched once and kept for the run. */
export function useCartoonizePrompts() {
  return useQuery({ ...cachedQueries.cartoonizePrompts, ...cartoonizePromptsRead });
}
