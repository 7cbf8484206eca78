export interface HttpClientOptions {
  /** Address every request path is appended to. */
  baseURL: string;
  /** Longest wait for a whole answer, body included, in milliseconds. */
  timeout: number;
}

export interface HttpClient {
  readonly baseURL: string;
  /** GETs `path` (relative to the base address, sent as written) and gives the parsed JSON body. */
  get<T = unknown>(path: string): Promise<T>;
}

/** Failure of an answer with an error status; keeps the status for callers that care. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}
HttpStatusError.prototype.name = 'HttpStatusError';

export const trimTrailingSlashes = (address: string): string => address.replace(/\/+$/, '');

/** A small JSON client over fetch with a base address and a time-out per request. */
export function createHttpClient({ baseURL, timeout }: HttpClientOptions): HttpClient {
  const base = trimTrailingSlashes(baseURL);

  async function get<T>(path: string): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const response = await fetch(`${base}${path}`, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) throw new HttpStatusError(response.status);
      return (await response.json()) as T;
    } catch (error) {
      if (timedOut) throw new Error(`timeout of ${timeout}ms exceeded`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  return { baseURL: base, get };
}
