import { createServer, type Server } from 'node:http';

import { ANALYTICS_PATH, receiveAnalytics } from './analytics';
import { BODY_LIMIT, isAuthorized, PredictionApi } from './api';
import { CONTROL_PREFIX, handleControl } from './control';
import { PredictionStore, type PictureLoader } from './predictions';
import { sendStandardProblem } from './problems';
import {
  answerPreflight,
  applyCors,
  BodyTooLargeError,
  guarded,
  isLoopback,
  originOf,
  readBody,
  sendJson,
} from '../shared/http';
import { recordableHeaders, type BodySummary, type ServiceState } from '../shared/state';

/**
 * What a request's record keeps of its body: the parsed JSON of an accepted request (tests read what
 * the app sent), only the size of a refused one or of a body that is not JSON.
 */
const recordedBody = (body: Buffer, accepted: boolean): { body?: unknown; keptBytes: number } => {
  if (body.length === 0) return { keptBytes: 0 };
  const summary = { body: { bytes: body.length } satisfies BodySummary, keptBytes: 0 };
  if (!accepted) return summary;
  try {
    return { body: JSON.parse(body.toString('utf8')), keptBytes: body.length };
  } catch {
    return summary;
  }
};

/**
 * The prediction service: the prediction API under "/v1", its output files under "/files/",
 * the analytics sink, and the test control endpoint.
 */
export const createPredictionServer = (
  state: ServiceState,
  loadAsset: PictureLoader,
  fallbackOrigin: () => string,
): { server: Server; store: PredictionStore } => {
  const store: PredictionStore = new PredictionStore(async (address): Promise<Buffer | undefined> => {
    const file = /^\/files\/(.+)$/.exec(new URL(address).pathname);
    return file !== null ? store.file(decodeURIComponent(file[1])) : loadAsset(address);
  });
  state.onReset(() => store.clear());
  const api = new PredictionApi(state, store);

  const server = createServer(
    guarded(async (req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = req.method ?? 'GET';
      const isControl = url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`);
      // The control endpoint is for tools on this machine, never for pages: no browser may read it.
      if (!isControl) applyCors(req, res);
      if (isControl && !isLoopback(req.socket.remoteAddress)) {
        sendJson(res, 403, { error: 'The control endpoint answers only on this machine' });
        return;
      }
      let body: Buffer;
      try {
        body =
          method === 'GET' || method === 'HEAD' || method === 'OPTIONS'
            ? Buffer.alloc(0)
            : await readBody(req, BODY_LIMIT);
      } catch (error) {
        if (error instanceof BodyTooLargeError) sendStandardProblem(res, 413);
        return;
      }
      if (isControl) {
        handleControl(state, store, method, url.pathname, url.searchParams, body, res);
        return;
      }
      const isApi = url.pathname === '/v1' || url.pathname.startsWith('/v1/');
      const authorized = isApi && method !== 'OPTIONS' ? isAuthorized(req, state.token) : undefined;
      const recorded = recordedBody(body, authorized !== false);
      state.record(
        {
          service: 'prediction',
          method,
          url: `${url.pathname}${url.search}`,
          headers: recordableHeaders(req.headers),
          ...(authorized !== undefined ? { authorized } : {}),
          body: recorded.body,
        },
        recorded.keptBytes,
      );
      if (answerPreflight(req, res)) return;

      if (isApi) {
        await api.handle({
          req,
          res,
          path: url.pathname.slice(3),
          origin: originOf(req, fallbackOrigin()),
          body,
        });
        return;
      }
      if (url.pathname === ANALYTICS_PATH) {
        if (method !== 'POST') {
          sendJson(res, 405, { code: 405, error: 'Use POST' });
          return;
        }
        receiveAnalytics(state, body, res);
        return;
      }
      const file = /^\/files\/([a-z0-9]+)\/([a-z0-9-]+\.png)$/.exec(url.pathname);
      if (file !== null && (method === 'GET' || method === 'HEAD')) {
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
        res.end(method === 'HEAD' ? undefined : picture);
        return;
      }
      sendStandardProblem(res, 404);
    }),
  );
  return { server, store };
};
