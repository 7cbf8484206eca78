/*
 * Puts the HTTP server in front of the prediction store and decides the order in which a request
 * is checked. Each request is routed by path, then control refusals and missing authorization are
 * answered before a body is read. After that the body is read within its route's limit, and
 * requests outside the control endpoint are recorded in the shared state. Only then do the
 * preflight, API, analytics or file answers follow. Resetting the state also clears the store.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { ANALYTICS_BODY_LIMIT, ANALYTICS_PATH, ANALYTICS_TOO_LARGE, receiveAnalytics } from './analytics';
import { BODY_LIMIT, isAuthorized, PredictionApi, unauthenticated } from './api';
import { CONTROL_BODY_LIMIT, CONTROL_PREFIX, controlRefusal, handleControl } from './control';
import { PredictionStore, type PictureLoader } from './predictions';
import { PROBLEM_TYPE, sendStandardProblem, standardProblem } from './problems';
import {
  answerPreflight,
  answerUnread,
  applyCors,
  BodyTooLargeError,
  guarded,
  originOf,
  readBody,
  sendJson,
} from '../shared/http';
import type { OriginPolicy } from '../shared/origins';
import { requestUrl } from '../shared/paths';
import { recordableHeaders, type BodySummary, type ServiceState } from '../shared/state';

type Route = 'control' | 'api' | 'analytics' | 'other';

/**
 * Compares with a trailing slash so that a longer name does not match: "/v1/predictions" is "api",
 * while "/v10" is "other".
 */
const routeOf = (path: string): Route => {
  if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) return 'control';
  if (path === '/v1' || path.startsWith('/v1/')) return 'api';
  return path === ANALYTICS_PATH ? 'analytics' : 'other';
};

/** The largest body each route takes, in bytes (no other route reads its body). */
const BODY_LIMITS: Record<Route, number> = {
  control: CONTROL_BODY_LIMIT,
  api: BODY_LIMIT,
  analytics: ANALYTICS_BODY_LIMIT,
  other: 64 * 1024,
};

/**
 * What a request's record keeps of an accepted body: its parsed JSON (tests read what the app sent),
 * or only its size when it is not JSON.
 */
const recordedBody = (body: Buffer): { body?: unknown; keptBytes: number } => {
  // Handled apart because `JSON.parse` throws on empty text, which would record a body where none
  // was sent.
  if (body.length === 0) return { keptBytes: 0 };
  try {
    return { body: JSON.parse(body.toString('utf8')), keptBytes: body.length };
  } catch {
    // `keptBytes` is 0 here since just the length is kept, not the content.
    return { body: { bytes: body.length } satisfies BodySummary, keptBytes: 0 };
  }
};

/** The size a refused request declares for the body it is not asked to send. */
const declaredBody = (req: IncomingMessage): BodySummary | undefined => {
  // A missing header becomes NaN, and NaN > 0 is false, so a request that declares no length
  // yields undefined.
  const bytes = Number(req.headers['content-length']);
  return bytes > 0 ? { bytes } : undefined;
};

const requestRecord = (req: IncomingMessage, method: string, url: URL) => ({
  service: 'prediction' as const,
  method,
  url: `${url.pathname}${url.search}`,
  headers: recordableHeaders(req.headers),
});

/**
 * The prediction service: the prediction API under "/v1", its output files under "/files/",
 * the analytics sink, and the test control endpoint.
 */
export const createPredictionServer = (
  state: ServiceState,
  loadAsset: PictureLoader,
  fallbackOrigin: () => string,
  allowsOrigin: OriginPolicy,
): { server: Server; store: PredictionStore } => {
  // The callback refers to `store` itself, which works because it runs later, when a prediction
  // loads its source picture. Paths under "/files/" are looked up in the store, so one
  // prediction's output can be the input of another; other addresses go to `loadAsset`. An address
  // that `URL` cannot parse throws, and that prediction fails.
  const store: PredictionStore = new PredictionStore(async (address): Promise<Buffer | undefined> => {
    const file = /^\/files\/(.+)$/.exec(new URL(address).pathname);
    return file !== null ? store.file(decodeURIComponent(file[1])) : loadAsset(address);
  });
  state.onReset(() => store.clear());
  const api = new PredictionApi(state, store);

  const server = createServer(
    guarded(async (req, res) => {
      const url = requestUrl(req);
      const method = req.method ?? 'GET';
      const route = url === undefined ? 'other' : routeOf(url.pathname);
      const isControl = route === 'control';
      // The control endpoint is for tools on this machine, never for pages: no browser may read it.
      if (!isControl) applyCors(req, res, allowsOrigin);
      if (url === undefined) {
        answerUnread(req, res, 404, standardProblem(404), PROBLEM_TYPE);
        return;
      }
      const refusal = isControl ? controlRefusal(req) : undefined;
      if (refusal !== undefined) {
        answerUnread(req, res, 403, { error: refusal });
        return;
      }
      const isApi = route === 'api';
      // Has three outcomes: true, false, or undefined where no token is checked. Browsers send a
      // preflight OPTIONS without the Authorization header, so checking it would block the real
      // request.
      const authorized = isApi && method !== 'OPTIONS' ? isAuthorized(req, state.token) : undefined;
      if (authorized === false) {
        // Refused before its body is read: a request without the token costs no memory.
        state.record({ ...requestRecord(req, method, url), authorized, body: declaredBody(req) });
        answerUnread(req, res, 401, unauthenticated(req), PROBLEM_TYPE);
        return;
      }
      const isAnalytics = route === 'analytics';
      let body: Buffer;
      try {
        body =
          method === 'GET' || method === 'HEAD' || method === 'OPTIONS'
            ? Buffer.alloc(0)
            : await readBody(req, BODY_LIMITS[route]);
      } catch (error) {
        // Other read errors are not answered here but passed on to `guarded`.
        if (!(error instanceof BodyTooLargeError)) throw error;
        if (isControl) answerUnread(req, res, 413, { error: error.message });
        else if (isAnalytics) answerUnread(req, res, 413, ANALYTICS_TOO_LARGE);
        else answerUnread(req, res, 413, standardProblem(413), PROBLEM_TYPE);
        return;
      }
      // Comes before the recording, so a tool's own control requests do not show up in the request
      // list it reads.
      if (isControl) {
        handleControl(state, store, method, url.pathname, url.searchParams, body, res);
        return;
      }
      const recorded = recordedBody(body);
      // Done before an answer is chosen, so preflights and requests that end in 404 are recorded
      // as well.
      state.record(
        {
          ...requestRecord(req, method, url),
          ...(authorized !== undefined ? { authorized } : {}),
          body: recorded.body,
        },
        recorded.keptBytes,
      );
      if (answerPreflight(req, res)) return;

      if (isApi) {
        // `slice(3)` removes "/v1": "/v1/predictions/abc" reaches the API as "/predictions/abc".
        await api.handle({
          req,
          res,
          path: url.pathname.slice(3),
          origin: originOf(req, fallbackOrigin()),
          body,
        });
        return;
      }
      if (isAnalytics) {
        if (method !== 'POST') {
          sendJson(res, 405, { code: 405, error: 'Use POST' });
          return;
        }
        receiveAnalytics(state, body, res);
        return;
      }
      // Fits the ids of `newId` and the names "out-0.png" and "output.png". A path with more
      // segments or other characters falls through to the 404 below.
      const file = /^\/files\/([a-z0-9]+)\/([a-z0-9-]+\.png)$/.exec(url.pathname);
      if (file !== null && (method === 'GET' || method === 'HEAD')) {
        // Asked before the store, so a matching fault answers 404 even while the picture exists.
        const gone = state.predictionFaults.take((fault) => fault.kind === 'outputsGone') !== undefined;
        const picture = gone ? undefined : store.file(`${file[1]}/${file[2]}`);
        if (picture === undefined) {
          sendStandardProblem(res, 404);
          return;
        }
        res.writeHead(200, {
          'Content-Type': 'image/png',
          'Content-Length': picture.length,
          'Cache-Control': 'public, max-age=3600, immutable',
        });
        // HEAD gets the same headers, including the picture's length, but no body.
        res.end(method === 'HEAD' ? undefined : picture);
        return;
      }
      sendStandardProblem(res, 404);
    }),
  );
  return { server, store };
};
