export { composePrompt, NEGATIVE_PROMPT, ReplicateClient } from './ReplicateClient';
export { resizeImage, scaledSize } from './resizeImage';
export { ReplicateServiceError } from './serviceError';
export { initReplicateClient, replicateClient } from './sharedClient';
export type { GenerationRequest, Prediction, SizedPicture } from './types';
export { prefetchReplicateToken, REPLICATE_TOKEN_KEY, useReplicateToken } from './useReplicateToken';
