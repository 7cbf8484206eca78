import { isRecord } from '@/services/isRecord';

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

type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string';
const isTextList: Check = (value) => Array.isArray(value) && value.every(isText);
const absentOr =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

/**
 * Only an absolute web address names a picture: a word, a relative address (which would name the app's
 * own page), or a `file:`, `data:` or `javascript:` address does not.
 */
const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+(?:[/?#]\S*)?$/i;
const isWebAddress = (value: string): boolean => WEB_ADDRESS.test(value);

/** The fields the app reads, each with its check; the service's other fields pass unchecked. */
const fieldsOf = (output: Check): Record<string, Check> => ({
  id: (value) => typeof value === 'string' && PREDICTION_ID.test(value),
  status: isText,
  output: absentOr(output),
});

const GENERATION_FIELDS = fieldsOf(isTextList);
const RESTORATION_FIELDS = fieldsOf(isText);

function checked<T>(fields: Record<string, Check>, answer: unknown): Prediction<T> {
  if (!isRecord(answer)) throw new PredictionAnswerError('answer: not a record');
  const wrong = Object.keys(fields).filter((field) => !fields[field](answer[field]));
  if (wrong.length > 0) throw new PredictionAnswerError(`${wrong.join(', ')}: not of the expected type`);
  // Logs serve only the progress bar: logs that are not text are none, never a failure of the job.
  const { logs } = answer;
  const sent = logs === undefined || logs === null || isText(logs) ? answer : { ...answer, logs: null };
  return sent as unknown as Prediction<T>;
}

/**
 * A generation prediction as the service sent it, with only its web addresses as output, or a
 * `PredictionAnswerError`.
 */
export function checkedGeneration(answer: unknown): Prediction<string[]> {
  const prediction = checked<string[]>(GENERATION_FIELDS, answer);
  const output = prediction.output?.filter(isWebAddress);
  return output ? { ...prediction, output } : prediction;
}

/** A restoration prediction as the service sent it, its output kept only if a web address, or a `PredictionAnswerError`. */
export function checkedRestoration(answer: unknown): Prediction<string> {
  const prediction = checked<string>(RESTORATION_FIELDS, answer);
  const output = prediction.output;
  return output && !isWebAddress(output) ? { ...prediction, output: null } : prediction;
}

/** The id as a path segment of the read address; an id of another shape is refused before any request. */
export function predictionPath(id: string): string {
  if (!PREDICTION_ID.test(id)) throw new PredictionAnswerError('id: not a prediction id');
  return encodeURIComponent(id);
}
