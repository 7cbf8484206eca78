export { BrevantCMS } from './BrevantCMS';
export { useCartoonizePrompts, useDiscoverFeed } from './hooks';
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
