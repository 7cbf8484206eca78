import type { ServerResponse } from 'node:http';

import { parseJson, sendJson } from '../shared/http';
import type { AnalyticsEvent, ServiceState } from '../shared/state';

export const ANALYTICS_PATH = '/analytics/2/httpapi';
/** The largest batch upload taken, as the analytics service's own limit; its client splits a refused batch. */
export const ANALYTICS_BODY_LIMIT = 1024 * 1024;
/** The analytics service's answer to a larger batch. */
export const ANALYTICS_TOO_LARGE = { code: 413, error: 'Payload too large' };

/** Takes a batch upload of the analytics client (HTTP API v2) and keeps its events for tests. */
export const receiveAnalytics = (state: ServiceState, body: Buffer, res: ServerResponse): void => {
  let payload: unknown;
  try {
    payload = parseJson(body);
  } catch {
    sendJson(res, 400, { code: 400, error: 'Invalid JSON request body' });
    return;
  }
  // JSON that is not an object, such as null or a number, becomes an empty record and so ends in
  // the api_key answer below.
  const batch = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  if (typeof batch.api_key !== 'string' || batch.api_key === '') {
    sendJson(res, 400, { code: 400, error: 'Invalid or missing api_key', missing_field: 'api_key' });
    return;
  }
  if (!Array.isArray(batch.events)) {
    sendJson(res, 400, { code: 400, error: 'Invalid or missing events', missing_field: 'events' });
    return;
  }
  const events = batch.events.filter(
    (event): event is Record<string, unknown> =>
      typeof event === 'object' &&
      event !== null &&
      typeof (event as { event_type?: unknown }).event_type === 'string',
  );
  if (events.length !== batch.events.length) {
    sendJson(res, 400, { code: 400, error: 'Every event needs an event_type', missing_field: 'event_type' });
    return;
  }
  for (const event of events) {
    // The batch's key is spread in last, so it replaces an api_key inside the event.
    state.addAnalyticsEvent({ ...event, api_key: batch.api_key } as AnalyticsEvent);
  }
  sendJson(res, 200, {
    code: 200,
    events_ingested: events.length,
    payload_size_bytes: body.length,
    server_upload_time: Date.now(),
  });
};
