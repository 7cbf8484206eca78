/**
 * Requests sent before the app is evaluated, so their round trip overlaps the start-up's work. The
 * content client's first request of the same address takes the answer; every later one fetches.
 */
import { config } from '@/config';

import { trimTrailingSlashes, type EarlyRequest } from './httpClient';

/** The application information record, which holds the prediction service's token. */
export const APP_INFO_PATH = '/items/app_info';

const sent = new Map<string, EarlyRequest>();

/** The address the content client asks for `path`. */
export const contentAddress = (path: string) => `${trimTrailingSlashes(config.contentServiceUrl)}${path}`;

/** GETs `path` of the content service now, as the content client would. */
export function sendEarly(path: string): void {
  const url = contentAddress(path);
  const controller = new AbortController();
  const answer = fetch(url, {
    method: 'GET',
    headers: { Accept: 'application/json' },
    signal: controller.signal,
  });
  // Its failure belongs to the request that takes it; until then it is no unhandled rejection.
  answer.catch(() => undefined);
  sent.set(url, { answer, controller });
}

/** The early request of `url`, handed over once: the next call finds none. */
export function takeEarly(url: string): EarlyRequest | undefined {
  const early = sent.get(url);
  sent.delete(url);
  return early;
}
