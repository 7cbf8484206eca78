/** The header that names this install to the prediction relay. */
export const INSTALL_HEADER = 'X-Mirabo-Install';

/** When the relay does not say how long to wait: its usual window. */
const DEFAULT_WAIT_SECONDS = 60;

/** The relay's refusal of a client over its limit: the user may try again after `retryAfterSeconds`. */
export class TooManyRequestsError extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super(`Too many requests: try again in ${retryAfterSeconds} seconds`);
  }
}
TooManyRequestsError.prototype.name = 'TooManyRequestsError';

const wholeSeconds = (value: unknown): number | undefined => {
  const seconds = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof seconds === 'number' && Number.isInteger(seconds) && seconds > 0 ? seconds : undefined;
};

/** The wait of a 429: its `Retry-After` in seconds, else the body's `retry_after`. */
async function waitOf(response: Response): Promise<number> {
  const header = wholeSeconds(response.headers.get('Retry-After'));
  if (header !== undefined) return header;
  const body: unknown = await response.json().catch(() => undefined);
  const field = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).retry_after : 0;
  return wholeSeconds(field) ?? DEFAULT_WAIT_SECONDS;
}

type Fetch = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/**
 * The fetch of a client that talks to the relay: no token, this install's id on every request. The
 * service's client library repeats a request refused with 429 up to five times; a relay over its limit
 * refuses them all, so the first refusal fails the call at once, and the library's repeats of that call
 * (they carry its abort signal) fail with it without reaching the relay.
 */
export function relayFetch(installId: () => Promise<string>): Fetch {
  const refused = new WeakMap<AbortSignal, TooManyRequestsError>();
  return async (input, init = {}) => {
    const signal = init.signal ?? undefined;
    const earlier = signal && refused.get(signal);
    if (earlier) throw earlier;
    // The library sends its headers as a plain record; a token, were there one, stays on the device.
    const headers = Object.entries((init.headers ?? {}) as Record<string, string>).filter(
      ([name]) => name.toLowerCase() !== 'authorization',
    );
    const response = await fetch(input, {
      ...init,
      headers: { ...Object.fromEntries(headers), [INSTALL_HEADER]: await installId() },
    });
    if (response.status !== 429) return response;
    const failure = new TooManyRequestsError(await waitOf(response));
    if (signal) refused.set(signal, failure);
    throw failure;
  };
}
