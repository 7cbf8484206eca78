import type { Prediction } from '@/services/replicate';

/**
 * The restored picture's address. Only a prediction that "succeeded" with an address counts: any other end
 * state ("failed", "canceled", …) is a failure, never a gallery with an empty picture.
 */
export function restoredPicture(prediction: Prediction<string>): string {
  if (prediction.status !== 'succeeded') {
    throw new Error(
      `Restoration ended ${prediction.status}${prediction.error ? `: ${String(prediction.error)}` : ''}`,
    );
  }
  const output = prediction.output;
  if (typeof output !== 'string' || output === '') throw new Error('Restoration gave no picture');
  return output;
}
