import { useQuery } from '@tanstack/react-query';

import { cachedQueries } from '@/services/cachedQueries';

import { BrevantCMS } from './BrevantCMS';

/** The home feed's sections, fetched once and kept for the run. */
export function useDiscoverFeed() {
  return useQuery({ ...cachedQueries.discoverFeed, queryFn: BrevantCMS.getDiscoverFeed });
}

/** The cartoonizer's ready-made prompts, fetched once and kept for the run. */
export function useCartoonizePrompts() {
  return useQuery({ ...cachedQueries.cartoonizePrompts, queryFn: BrevantCMS.getCartoonizePrompts });
}
