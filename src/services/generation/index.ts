export { parseLogs } from './parseLogs';
export { initialGenerationState, reducer, type GenerationAction, type GenerationState } from './reducer';
export { POLL_INTERVAL_MS, STARTING_READS_BEFORE_WARNING, useGenerateImage } from './useGenerateImage';
