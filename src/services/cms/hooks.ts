import { useQuery } from '@tanstack/react-query';

import { BrevantCMS } from './BrevantCMS';

/** The home feed's sections, fetched once and kept for the run. */
export function useDiscoverFeed() {
  return useQuery({
    queryKey: BrevantCMS.keys.DiscoverFeed,
    queryFn: BrevantCMS.getDiscoverFeed,
    staleTime: Infinity,
  });
}

/** The cartoonizer's ready-made prompts, fetched once and kept for the run. */
export function useCartoonizePrompts() {
  return useQuery({
    queryKey: BrevantCMS.keys.CartoonizePrompts,
    queryFn: BrevantCMS.getCartoonizePrompts,
    staleTime: Infinity,
  });
}
