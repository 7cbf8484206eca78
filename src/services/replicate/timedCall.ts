/** A request to the prediction service that took longer than its time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The prediction service did not answer within ${timeoutMs / 1000} s`);
  }
}
RequestTimeoutError.prototype.name = 'RequestTimeoutError';

/** The failure of a wait or request whose caller has gone. */
export class StoppedError extends Error {
  constructor() {
    super('Stopped: its screen has gone');
  }
}
StoppedError.prototype.name = 'StoppedError';

/**
 * Runs one request with its own abort signal, aborted after `timeoutMs` or when `signal` is. The call
 * fails at that moment even if the request ignores its signal, so a hung answer never holds the caller.
 */
export function timedCall<T>(
  timeoutMs: number,
  signal: AbortSignal | undefined,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  if (signal?.aborted) return Promise.reject(new StoppedError());
  const request = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const stop = (failure: Error) => {
      cleanUp();
      reject(failure);
      request.abort();
    };
    const onAbort = () => stop(new StoppedError());
    const timer = setTimeout(() => stop(new RequestTimeoutError(timeoutMs)), timeoutMs);
    const cleanUp = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    signal?.addEventListener('abort', onAbort);
    call(request.signal).then(
      (value) => {
        cleanUp();
        resolve(value);
      },
      (error: unknown) => {
        cleanUp();
        reject(error);
      },
    );
  });
}
