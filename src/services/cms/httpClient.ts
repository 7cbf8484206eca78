export interface HttpClientOptions {
  /** Address every request path is appended to. */
  baseURL: string;
  /** Longest wait for a whole answer, body included, in milliseconds. */
  timeout: number;
  /** The request of an address that was sent before the client existed, if any: taken instead of a fetch. */
  takeEarly?: (url: string) => EarlyRequest | undefined;
}

/** A GET already under way, and the way to abort it. */
export type EarlyRequest = { answer: Promise<Response>; controller: AbortController };

export interface HttpClient {
  readonly baseURL: string;
  /**
   * GETs `path` (relative to the base address, sent as written) and gives the parsed JSON body;
   * `timeout` shortens the client's own for this request.
   */
  get<T = unknown>(path: string, timeout?: number): Promise<T>;
}

/** Failure of an answer with an error status; keeps the status for callers that care. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}
HttpStatusError.prototype.name = 'HttpStatusError';

/**
 * Failure of an answer whose body is not JSON. The parser's own message quotes the body's start,
 * which may be a secret (a token sent without its quotes), so it is never passed on.
 */
export class NotJsonError extends Error {
  constructor() {
    super('Response is not valid JSON');
  }
}
NotJsonError.prototype.name = 'NotJsonError';

/** The body parsed as JSON. */
async function jsonBody(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch (error) {
    // Told by its name: the parser may belong to another realm (a test runtime's fetch), whose
    // errors are not instances of this one's.
    if ((error as { name?: unknown } | null)?.name === 'SyntaxError') throw new NotJsonError();
    throw error;
  }
}

export const trimTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

/** A small JSON client over fetch with a base address and a time-out per request. */
export function createHttpClient({
  baseURL,
  timeout: clientTimeout,
  takeEarly = () => undefined,
}: HttpClientOptions): HttpClient {
  const base = trimTrailingSlashes(baseURL);

  async function get<T>(path: string, shorterTimeout = clientTimeout): Promise<T> {
    const timeout = Math.min(clientTimeout, shorterTimeout);
    const url = `${base}${path}`;
    const early = takeEarly(url);
    const controller = early?.controller ?? new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const response = await (early?.answer ??
        fetch(url, {
          method: 'GET',
          headers: { Accept: 'application/json' },
          signal: controller.signal,
        }));
      if (!response.ok) throw new HttpStatusError(response.status);
      return (await jsonBody(response)) as T;
    } catch (error) {
      if (timedOut) throw new Error(`timeout of ${timeout}ms exceeded`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  return { baseURL: base, get };
}
