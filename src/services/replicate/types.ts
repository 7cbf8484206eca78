import type { Ratio, Style } from '@/constants';
import type { SizedPicture } from '@/services/media';

/** A prediction as the app reads it; the service sends more fields, which are kept but not typed. */
export interface Prediction<TOutput = string[] | string> {
  id: string;
  /** "starting", "processing", "succeeded", "failed", or another value the app does not act on. */
  status: string;
  logs?: string | null;
  /** Generation: one address per picture; restoration: one address. */
  output?: TOutput | null;
  error?: unknown;
  /** When the service created it, as an ISO date; not checked (a wrong one is ignored). */
  created_at?: unknown;
}

export interface GenerationRequest {
  prompt: string;
  image?: SizedPicture | null;
  ratio: Pick<Ratio, 'width' | 'height'>;
  style?: Pick<Style, 'name'> | null;
  /** Pictures to make; 4 when not given. */
  count?: number;
}
