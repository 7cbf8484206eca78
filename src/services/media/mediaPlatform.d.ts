import type { MediaPlatform } from './types';

/** Resolved per platform from mediaPlatform.native.ts / mediaPlatform.web.ts. */
export declare const mediaPlatform: MediaPlatform;
