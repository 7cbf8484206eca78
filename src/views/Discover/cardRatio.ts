import { isRatioKey } from '@/components/promptItemSize';
import { ratioOf, type Ratio, type RatioKey } from '@/constants';

/** The output size a feed card names, under the card's own key ("POST", "STORY", "COVER"); unknown keys count as "POST". */
export function cardRatio(ratio: string): Ratio {
  const key: RatioKey = isRatioKey(ratio) ? ratio : 'POST';
  return ratioOf(key, key);
}
