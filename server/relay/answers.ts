import { createHash } from 'node:crypto';

import { RelayProblem } from './problems';
import type { RelayRecords } from './records';

/** The service's prediction ids; anything else never reaches an address or a record. */
export const PREDICTION_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** The opaque id of one output file: the same on every read, and telling nothing of the upstream address. */
const fileIdOf = (predictionId: string, address: string): string =>
  createHash('sha256').update(`${predictionId}\n${address}`).digest('base64url').slice(0, 32);

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//i.test(value);

/** The id of a prediction answer, checked; an answer without one is the service's failure. */
export const predictionIdOf = (answer: Record<string, unknown>): string => {
  if (typeof answer.id === 'string' && PREDICTION_ID.test(answer.id)) return answer.id;
  throw new RelayProblem(
    502,
    'Prediction service failed',
    'The prediction service sent an answer without an id',
  );
};

/**
 * The prediction as the client sees it: output addresses become the relay's own file addresses (each
 * remembered, so only these can be fetched through it), the service's own links point at the relay, and
 * the echoed picture is left out.
 */
export const clientAnswer = async (
  answer: Record<string, unknown>,
  records: RelayRecords,
  publicBase: string,
): Promise<Record<string, unknown>> => {
  const id = predictionIdOf(answer);
  const passThrough = async (address: string): Promise<string> => {
    const fileId = fileIdOf(id, address);
    await records.set('file', fileId, address);
    return `${publicBase}/v1/files/${fileId}`;
  };
  const rewrite = async (value: unknown): Promise<unknown> =>
    isWebAddress(value) ? passThrough(value) : value;
  const { output, input, urls: _links, ...rest } = answer;
  const seen: Record<string, unknown> = {
    ...rest,
    urls: { get: `${publicBase}/v1/predictions/${id}`, cancel: `${publicBase}/v1/predictions/${id}/cancel` },
  };
  if (output !== undefined)
    seen.output = Array.isArray(output) ? await Promise.all(output.map(rewrite)) : await rewrite(output);
  if (typeof input === 'object' && input !== null && !Array.isArray(input)) {
    const { image: _picture, ...fields } = input as Record<string, unknown>;
    seen.input = fields;
  }
  return seen;
};
