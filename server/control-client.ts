/**
 * A typed client of the test control endpoint of the local services, for tests that drive the app.
 * Every function takes the prediction service's root address (e.g. "http://127.0.0.1:8056"); when
 * it is left out, CONTROL_URL's service or http://127.0.0.1:$PREDICTION_PORT (8056) is used.
 */
import type { ContentFault, PredictionFault } from './shared/faults';
import type { TimingSettings } from './shared/settings';
import type { AnalyticsEvent, RecordedRequest } from './shared/state';

export type { AnalyticsEvent, ContentFault, PredictionFault, RecordedRequest, TimingSettings };

const defaultBase = (): string =>
  process.env.CONTROL_URL?.replace(/\/__control\/?$/, '') ??
  `http://127.0.0.1:${process.env.PREDICTION_PORT ?? '8056'}`;

const call = async <T>(
  base: string | undefined,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> => {
  const response = await fetch(`${(base ?? defaultBase()).replace(/\/$/, '')}/__control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`Control ${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
};

/** The token both services share; the app receives it from the content service. */
export const token = async (base?: string): Promise<string> =>
  (await call<{ token: string }>(base, 'GET', '/token')).token;

/** Clears every fault, prediction, recorded request and analytics event, and restores the start timings. */
export const reset = async (base?: string): Promise<void> => {
  await call(base, 'POST', '/reset');
};

/** Switches on a content fault (or several); content faults last until cleared unless `times` is given. */
export const setContentFault = async (fault: ContentFault | ContentFault[], base?: string): Promise<void> => {
  await call(base, 'POST', '/content-faults', fault);
};

export const clearContentFaults = async (base?: string): Promise<void> => {
  await call(base, 'DELETE', '/content-faults');
};

/** Switches on a prediction fault (or several); each applies once unless `times` is given ("slowReads": until cleared). */
export const setPredictionFault = async (
  fault: PredictionFault | PredictionFault[],
  base?: string,
): Promise<void> => {
  await call(base, 'POST', '/prediction-faults', fault);
};

export const clearPredictionFaults = async (base?: string): Promise<void> => {
  await call(base, 'DELETE', '/prediction-faults');
};

/** Changes the timings of predictions created from now on. */
export const setTiming = async (timing: Partial<TimingSettings>, base?: string): Promise<TimingSettings> =>
  call<TimingSettings>(base, 'POST', '/timing', timing);

/** The requests both services received (oldest first), optionally of one service and under one path. */
export const requests = async (
  filter: { service?: 'content' | 'prediction'; path?: string } = {},
  base?: string,
): Promise<RecordedRequest[]> => {
  const query = new URLSearchParams();
  if (filter.service !== undefined) query.set('service', filter.service);
  if (filter.path !== undefined) query.set('path', filter.path);
  const suffix = query.size > 0 ? `?${query}` : '';
  return (await call<{ requests: RecordedRequest[] }>(base, 'GET', `/requests${suffix}`)).requests;
};

export const clearRequests = async (base?: string): Promise<void> => {
  await call(base, 'DELETE', '/requests');
};

/** The analytics events received, each with the `api_key` of its batch. */
export const analyticsEvents = async (base?: string): Promise<AnalyticsEvent[]> =>
  (await call<{ events: AnalyticsEvent[] }>(base, 'GET', '/analytics')).events;

/** The predictions of this run, newest first, as the prediction API shows them. */
export const predictions = async (base?: string): Promise<Record<string, unknown>[]> =>
  (await call<{ predictions: Record<string, unknown>[] }>(base, 'GET', '/predictions')).predictions;
