export { BrevantCMS } from './BrevantCMS';
export { CARTOONIZE_PROMPTS_KEY, DISCOVER_FEED_KEY, useCartoonizePrompts, useDiscoverFeed } from './hooks';
export {
  cachedReplicateToken,
  prefetchReplicateToken,
  REPLICATE_TOKEN_KEY,
  useReplicateToken,
} from './replicateToken';
export { createHttpClient, HttpStatusError, type HttpClient, type HttpClientOptions } from './httpClient';
export {
  PROMPT_TYPES,
  type AppInfoRecord,
  type PromptRecord,
  type PromptType,
  type SectionRecord,
} from './types';
export { storeUrlOf, type OtherApp } from './otherApps';
export { storeLinkOrder } from './storeLinkOrder';
export { useDovraneApps } from './useDovraneApps';
