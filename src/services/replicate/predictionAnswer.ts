import * as z from 'zod/mini';

import type { Prediction } from './types';

/** The service's prediction ids are short runs of letters and digits; anything else never reaches an address. */
const PREDICTION_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** An answer of the prediction service that does not have the shape the app reads. */
export class PredictionAnswerError extends Error {
  constructor(readonly problems: string) {
    super('The prediction service sent an answer the app cannot read');
  }
}
PredictionAnswerError.prototype.name = 'PredictionAnswerError';

const predictionOf = <T extends z.ZodMiniType>(output: T) =>
  z.looseObject({
    id: z.string().check(z.regex(PREDICTION_ID)),
    status: z.string(),
    logs: z.optional(z.nullable(z.string())),
    output: z.optional(z.nullable(output)),
    error: z.optional(z.unknown()),
  });

const generation = predictionOf(z.array(z.string()));
const restoration = predictionOf(z.string());

function checked<T>(schema: z.ZodMiniType<T>, answer: unknown): T {
  const result = schema.safeParse(answer);
  if (!result.success) {
    throw new PredictionAnswerError(
      result.error.issues.map((issue) => `${issue.path.join('.') || 'answer'}: ${issue.message}`).join('; '),
    );
  }
  return result.data;
}

/** A generation prediction as the service sent it, or a `PredictionAnswerError`. */
export const checkedGeneration = (answer: unknown): Prediction<string[]> => checked(generation, answer);

/** A restoration prediction as the service sent it, or a `PredictionAnswerError`. */
export const checkedRestoration = (answer: unknown): Prediction<string> => checked(restoration, answer);

/** The id as a path segment of the read address; an id of another shape is refused before any request. */
export function predictionPath(id: string): string {
  if (!PREDICTION_ID.test(id)) throw new PredictionAnswerError('id: not a prediction id');
  return encodeURIComponent(id);
}
