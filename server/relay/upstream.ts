import { RelayProblem } from './problems';

/** A prediction answer echoes its input, pictures included: room for the largest. */
const ANSWER_MAX_BYTES = 16 * 1024 * 1024;

export interface Upstream {
  base: string;
  token: string;
}

export interface UpstreamCall {
  method: 'GET' | 'POST';
  /** Below the API base, e.g. "/predictions/abc". */
  path: string;
  body?: unknown;
  timeoutMs: number;
}

const isTimeout = (error: unknown): boolean =>
  error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');

const unreachable = (error: unknown): RelayProblem =>
  isTimeout(error)
    ? new RelayProblem(504, 'Prediction service timed out', 'The prediction service did not answer in time')
    : new RelayProblem(502, 'Prediction service unreachable', 'The prediction service could not be reached');

const failed = (): RelayProblem =>
  new RelayProblem(502, 'Prediction service failed', 'The prediction service could not answer this request');

/** Reads a whole body, failing once it passes `limit` bytes. */
export const readCapped = async (body: ReadableStream<Uint8Array> | null, limit: number): Promise<Buffer> => {
  if (body === null) return Buffer.alloc(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of body) {
    size += chunk.length;
    if (size > limit) throw failed();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
};

const parsed = (bytes: Buffer): Record<string, unknown> => {
  try {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw failed();
};

/** The service's refusal of the client's request, passed on with only its own description. */
const refusal = (
  status: number,
  answer: Record<string, unknown>,
  retryAfter: string | null,
): RelayProblem => {
  const detail =
    typeof answer.detail === 'string' ? answer.detail : 'The prediction service refused the request';
  const title = typeof answer.title === 'string' ? answer.title : 'Refused';
  const extra: Record<string, unknown> = {};
  if (Array.isArray(answer.invalid_fields)) extra.invalid_fields = answer.invalid_fields;
  if (retryAfter !== null && /^\d{1,6}$/.test(retryAfter)) extra.retry_after = Number(retryAfter);
  return new RelayProblem(status, title, detail, extra);
};

/** Refusals that are the client's to hear; the others (the token refused, a failure) are the relay's. */
const PASSED_ON = new Set([400, 404, 409, 422, 429]);

/**
 * One call of the prediction API with the relay's token, within its time. Gives the answer's JSON, or
 * throws the problem the client hears: the service's own refusal, 502 for a failure, 504 for no answer.
 */
export const callUpstream = async (
  upstream: Upstream,
  call: UpstreamCall,
): Promise<Record<string, unknown>> => {
  const signal = AbortSignal.timeout(call.timeoutMs);
  let response: Response;
  let bytes: Buffer;
  try {
    response = await fetch(`${upstream.base}${call.path}`, {
      method: call.method,
      headers: {
        Authorization: `Bearer ${upstream.token}`,
        Accept: 'application/json',
        ...(call.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      },
      body: call.body !== undefined ? JSON.stringify(call.body) : undefined,
      redirect: 'error',
      signal,
    });
    bytes = await readCapped(response.body, ANSWER_MAX_BYTES);
  } catch (error) {
    throw error instanceof RelayProblem ? error : unreachable(error);
  }
  if (response.ok) return parsed(bytes);
  if (!PASSED_ON.has(response.status)) throw failed();
  let answer: Record<string, unknown> = {};
  try {
    answer = parsed(bytes);
  } catch {
    // a refusal without a JSON body keeps the plain description
  }
  throw refusal(response.status, answer, response.headers.get('retry-after'));
};
