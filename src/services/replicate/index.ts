export {
  composePrompt,
  CREATE_TIMEOUT_MS,
  NEGATIVE_PROMPT,
  READ_TIMEOUT_MS,
  ReplicateClient,
  type RelayAccess,
} from './ReplicateClient';
export { isPassingFailure } from './passingFailure';
export { PredictionAnswerError } from './predictionAnswer';
export { predictionLibrary } from './predictionLibrary';
export { resizeImage, scaledSize } from './resizeImage';
export { INSTALL_HEADER, TooManyRequestsError } from './relayFetch';
export { ReplicateServiceError } from './serviceError';
export { replicateClientGetter } from './sharedClient';
export { RequestTimeoutError, StoppedError } from './timedCall';
export type { GenerationRequest, Prediction } from './types';
export {
  PREDICTION_TIME_LIMIT_MS,
  PredictionTooLongError,
  READ_RETRY_PAUSES_MS,
  READ_TRIES,
  waitForPrediction,
} from './waitForPrediction';
