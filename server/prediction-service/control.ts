/*
 * Lets local tools inspect and steer the prediction service while it runs. The caller first asks
 * `controlRefusal`, which judges a request by its socket address and headers, and then hands the
 * buffered body to `handleControl`. That picks a branch from method and path, checks JSON bodies
 * field by field, and reads or changes the shared `ServiceState` and `PredictionStore`. The
 * validators throw `BadControlRequest`, and one catch at the end turns failures into JSON error
 * answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { PredictionStore } from './predictions';
import {
  CONTENT_FAULT_KINDS,
  CREATE_FAULT_STATUSES,
  MAX_BIG_FEED_SECTIONS,
  PREDICTION_FAULT_KINDS,
  WRONG_OUTPUT_SHAPES,
  type ContentFault,
  type PredictionFault,
} from '../shared/faults';
import { isLoopback, MAX_DELAY_MS, parseJson, sendJson } from '../shared/http';
import type { ServiceState } from '../shared/state';

export const CONTROL_PREFIX = '/__control';
/** Control requests carry a fault list or a few settings at most. */
export const CONTROL_BODY_LIMIT = 1024 * 1024;

const LOCAL_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * Why a control request is refused, if it is. The endpoint is for tools on this machine, never for
 * pages: a page's requests carry an `Origin` (or, through a rebound name, another `Host`), and a
 * page's form or no-cors request cannot send a JSON body.
 */
export const controlRefusal = (req: IncomingMessage): string | undefined => {
  if (!isLoopback(req.socket.remoteAddress)) return 'The control endpoint answers only on this machine';
  if (req.headers.origin !== undefined || !LOCAL_HOST.test(req.headers.host ?? ''))
    return 'The control endpoint answers no page';
  // A chunked request has no Content-Length, so Transfer-Encoding also counts as a body. Requests
  // without a body, such as a plain POST /reset, need no content type.
  const hasBody =
    Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  // Drops parameters and case before comparing: "Application/JSON; charset=utf-8" becomes
  // "application/json".
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody && type !== 'application/json') return 'A control request sends its body as application/json';
  return undefined;
};

/**
 * Marks input errors of the caller, so that `handleControl` can answer 400 for them and 500 for
 * unexpected ones.
 */
class BadControlRequest extends Error {}

/**
 * `typeof` gives "object" for null and for arrays as well, so both are ruled out before the cast.
 */
const object = (value: unknown): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new BadControlRequest('Expected a JSON object');
  return value as Record<string, unknown>;
};

/**
 * An absent field passes, but an explicit null is refused because it is not a number. Both bounds
 * are inclusive, and the upper one is compared after the value is known to be a number.
 */
const optionalWhole = (record: Record<string, unknown>, field: string, min = 0, max = Infinity): void => {
  const value = record[field];
  if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value) || value < min)) {
    throw new BadControlRequest(`${field} must be a whole number of at least ${min}`);
  }
  if (value !== undefined && (value as number) > max)
    throw new BadControlRequest(`${field} must be at most ${max}`);
};

const optionalText = (record: Record<string, unknown>, field: string): void => {
  if (record[field] !== undefined && typeof record[field] !== 'string')
    throw new BadControlRequest(`${field} must be a text`);
};

/**
 * Checks the known fields and returns the same object, not a copy, so fields it does not know stay
 * on it.
 */
const contentFault = (value: unknown): ContentFault => {
  const fault = object(value);
  if (!CONTENT_FAULT_KINDS.includes(fault.kind as never)) {
    throw new BadControlRequest(`kind must be one of ${CONTENT_FAULT_KINDS.join(', ')}`);
  }
  optionalText(fault, 'path');
  optionalWhole(fault, 'delayMs', 0, MAX_DELAY_MS);
  optionalWhole(fault, 'sections', 1, MAX_BIG_FEED_SECTIONS);
  if (fault.nullCards !== undefined && typeof fault.nullCards !== 'boolean') {
    throw new BadControlRequest('nullCards must be true or false');
  }
  optionalWhole(fault, 'times', 1);
  return fault as unknown as ContentFault;
};

const predictionFault = (value: unknown): PredictionFault => {
  const fault = object(value);
  if (!PREDICTION_FAULT_KINDS.includes(fault.kind as never)) {
    throw new BadControlRequest(`kind must be one of ${PREDICTION_FAULT_KINDS.join(', ')}`);
  }
  // The status is checked for this kind alone. `includes` compares strictly, so a missing status
  // or one sent as text is refused.
  if (fault.kind === 'createStatus' && !CREATE_FAULT_STATUSES.includes(fault.status as number)) {
    throw new BadControlRequest(`status must be one of ${CREATE_FAULT_STATUSES.join(', ')}`);
  }
  if (fault.on !== undefined && !['create', 'read', 'any'].includes(fault.on as string)) {
    throw new BadControlRequest('on must be "create", "read" or "any"');
  }
  if (fault.shape !== undefined && !WRONG_OUTPUT_SHAPES.includes(fault.shape as never)) {
    throw new BadControlRequest(`shape must be one of ${WRONG_OUTPUT_SHAPES.join(', ')}`);
  }
  optionalText(fault, 'error');
  optionalText(fault, 'statusText');
  optionalWhole(fault, 'ageMs');
  optionalText(fault, 'id');
  optionalWhole(fault, 'delayMs');
  optionalWhole(fault, 'times', 1);
  return fault as unknown as PredictionFault;
};

/**
 * Accepts one fault or an array of them. The whole array is validated before it is returned, so
 * one bad item throws before the caller has added any fault. An empty array adds nothing.
 */
const listOf = <T>(body: unknown, one: (value: unknown) => T): T[] =>
  Array.isArray(body) ? body.map(one) : [one(body)];

/** The test control endpoint. Its callers have already passed `controlRefusal`. */
export const handleControl = (
  state: ServiceState,
  store: PredictionStore,
  method: string,
  path: string,
  query: URLSearchParams,
  body: Buffer,
  res: ServerResponse,
): void => {
  try {
    // For example, a GET of "/__control/state" gives "GET /state". The method is part of the key,
    // so a known path with the wrong method ends in the 404 branch.
    const route = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
    switch (route) {
      case 'GET /token':
        return sendJson(res, 200, { token: state.token });
      case 'POST /reset':
        // The store is not cleared here: `createPredictionServer` registers `store.clear` through
        // `state.onReset`.
        state.reset();
        return sendJson(res, 200, { ok: true });
      case 'GET /state':
        return sendJson(res, 200, {
          timing: state.timing,
          contentFaults: state.contentFaults.list(),
          predictionFaults: state.predictionFaults.list(),
          requests: state.requests.length,
          analyticsEvents: state.analyticsEvents.length,
          predictions: store.list().length,
        });
      case 'GET /requests': {
        // `get` gives null for an absent parameter, which switches that filter off. With both
        // present an entry must pass both, and `path` matches as a prefix of the recorded path and
        // query.
        const service = query.get('service');
        const prefix = query.get('path');
        const requests = state.requests.filter(
          (entry) =>
            (service === null || entry.service === service) &&
            (prefix === null || entry.url.startsWith(prefix)),
        );
        return sendJson(res, 200, { requests });
      }
      case 'DELETE /requests':
        state.clearRequests();
        return sendJson(res, 200, { ok: true });
      case 'GET /analytics':
        return sendJson(res, 200, { events: state.analyticsEvents });
      case 'DELETE /analytics':
        state.clearAnalyticsEvents();
        return sendJson(res, 200, { ok: true });
      case 'GET /predictions':
        return sendJson(res, 200, { predictions: store.list() });
      case 'GET /content-faults':
        return sendJson(res, 200, { faults: state.contentFaults.list() });
      case 'POST /content-faults':
        for (const fault of listOf(parseJson(body), contentFault)) state.contentFaults.add(fault);
        return sendJson(res, 200, { faults: state.contentFaults.list() });
      case 'DELETE /content-faults':
        state.contentFaults.clear();
        return sendJson(res, 200, { faults: [] });
      case 'GET /prediction-faults':
        return sendJson(res, 200, { faults: state.predictionFaults.list() });
      case 'POST /prediction-faults':
        for (const fault of listOf(parseJson(body), predictionFault)) state.predictionFaults.add(fault);
        return sendJson(res, 200, { faults: state.predictionFaults.list() });
      case 'DELETE /prediction-faults':
        state.predictionFaults.clear();
        return sendJson(res, 200, { faults: [] });
      case 'GET /timing':
        return sendJson(res, 200, state.timing);
      case 'POST /timing': {
        const change = object(parseJson(body));
        optionalWhole(change, 'startingMs');
        optionalWhole(change, 'processingMs');
        if (change.coldStart !== undefined && typeof change.coldStart !== 'boolean') {
          throw new BadControlRequest('coldStart must be true or false');
        }
        // Runs after all checks, so a refused change leaves the old timing whole. `??` keeps 0 and
        // false as real values: { "startingMs": 0 } sets the start delay to 0 and leaves the other
        // two settings as they were. Predictions that already exist keep the start and end times
        // computed when they were created.
        state.timing = {
          startingMs: (change.startingMs as number | undefined) ?? state.timing.startingMs,
          processingMs: (change.processingMs as number | undefined) ?? state.timing.processingMs,
          coldStart: (change.coldStart as boolean | undefined) ?? state.timing.coldStart,
        };
        return sendJson(res, 200, state.timing);
      }
      default:
        return sendJson(res, 404, { error: `No control route ${route}` });
    }
  } catch (error) {
    // `JSON.parse` reports malformed text as a `SyntaxError`, which is the caller's mistake just
    // as a failed field check is.
    const known = error instanceof BadControlRequest || error instanceof SyntaxError;
    sendJson(res, known ? 400 : 500, { error: error instanceof Error ? error.message : String(error) });
  }
};
