import { createServer, type Server } from 'node:http';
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
import { recordableHeaders, type ServiceState } from '../shared/state';
import { ANALYTICS_PATH, receiveAnalytics } from './analytics';
import { BODY_LIMIT, isAuthorized, PredictionApi } from './api';
import { CONTROL_PREFIX, handleControl } from './control';
import { PredictionStore, type PictureLoader } from './predictions';
import { sendStandardProblem } from './problems';

const recordedBody = (body: Buffer): unknown => {
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return { bytes: body.length };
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
      applyCors(req, res);
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = req.method ?? 'GET';
      const isControl = url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`);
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
      state.record({
        service: 'prediction',
        method,
        url: `${url.pathname}${url.search}`,
        headers: recordableHeaders(req.headers),
        ...(isApi && method !== 'OPTIONS' ? { authorized: isAuthorized(req, state.token) } : {}),
        body: recordedBody(body),
      });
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
        const picture = store.file(`${file[1]}/${file[2]}`);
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
