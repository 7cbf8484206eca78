import type { ApiError } from 'replicate';

/**
 * A refusal of the prediction service, carrying only what is safe to show: the HTTP status and the
 * service's own description. The library's error also holds the request, whose headers carry the token.
 */
export class ReplicateServiceError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly detail: string,
  ) {
    super(message);
  }
}
ReplicateServiceError.prototype.name = 'ReplicateServiceError';

/** The answer text the library writes at the end of its message: "...failed with status 422 ...: {text}." */
function answerText(message: string): string {
  const start = message.indexOf(': ', message.indexOf('failed with status'));
  return start < 0 ? '' : message.slice(start + 2).replace(/\.$/, '');
}

function describeAnswer(text: string): string {
  try {
    const body = JSON.parse(text) as { detail?: unknown; title?: unknown };
    if (typeof body.detail === 'string') return body.detail;
    if (typeof body.title === 'string') return body.title;
  } catch {
    // not JSON: the text itself is the description
  }
  return text;
}

/** The library throws its `ApiError` for every answer with an error status; the class itself is not exported. */
const isApiError = (error: unknown): error is ApiError =>
  error instanceof Error &&
  error.name === 'ApiError' &&
  typeof (error as Partial<ApiError>).response === 'object';

/** Turns the library's API error into a `ReplicateServiceError`; other failures pass unchanged. */
export function toServiceError(error: unknown): unknown {
  if (!isApiError(error)) return error;
  return new ReplicateServiceError(
    error.message,
    error.response.status,
    describeAnswer(answerText(error.message)),
  );
}

/** Runs a service call, rethrowing its refusal in the safe form. */
export async function serviceCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toServiceError(error);
  }
}
