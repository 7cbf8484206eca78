import { cardRatioKey, ratioOf, type Ratio } from '@/constants';

/** The output size a feed card names, under the card's own key ("POST", "STORY", "COVER"). */
export function cardRatio(ratio: string): Ratio {
  const key = cardRatioKey(ratio);
  return ratioOf(key, key);
}
