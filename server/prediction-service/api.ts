/*
 * Serves the prediction API: it routes a request by path and method, checks its body, and creates,
 * reads or cancels predictions in the store. Faults that tests have switched on are taken from the
 * shared state along the way and can drop, refuse, delay or hang an answer, or change how a
 * prediction runs. Faults that falsify a record are remembered per prediction and applied to a
 * copy as it is sent, so the stored record stays true. The caller checks the token with
 * `isAuthorized` before passing a request to `handle`.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PredictionStore, type Job, type PredictionRecord } from './predictions';
import { sendInvalid, sendProblem, sendStandardProblem } from './problems';
import { checkGeneration, checkRestoration } from './validate';
import type { PredictionFault, WrongOutputShape } from '../shared/faults';
import { delay, dropConnection, parseJson, sendJson } from '../shared/http';
import type { ServiceState } from '../shared/state';

/**
 * The largest body the API takes: a creation with the app's largest picture (1000 pixels on its longer
 * side, as a PNG data address: at most about 5.4 MB) fits with room to spare.
 */
export const BODY_LIMIT = 8 * 1024 * 1024;
const MAX_PREFER_WAIT_S = 60;
const GENERATION_VERSION = 'f5b4d0b9e1c2a3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c';

export interface ApiRequest {
  req: IncomingMessage;
  res: ServerResponse;
  /** Path below "/v1", e.g. "/predictions/abc". */
  path: string;
  origin: string;
  body: Buffer;
}

const tokenMatches = (header: string | undefined, token: string): boolean => {
  const match = /^(?:Bearer|Token)\s+(.+)$/i.exec(header ?? '');
  if (match === null) return false;
  const sent = Buffer.from(match[1].trim());
  const expected = Buffer.from(token);
  // The lengths are compared first because `timingSafeEqual` throws when its two buffers differ in
  // length.
  return sent.length === expected.length && timingSafeEqual(sent, expected);
};

export const isAuthorized = (req: IncomingMessage, token: string): boolean =>
  token !== '' && tokenMatches(req.headers.authorization, token);

/** The problem body of a request without the right token. */
export const unauthenticated = (req: IncomingMessage) => ({
  title: 'Unauthenticated',
  detail:
    req.headers.authorization === undefined
      ? 'You did not pass an authentication token'
      : 'You did not pass a valid authentication token',
  status: 401,
});

/** Waits, as "Prefer: wait" asks, until the prediction has ended or the time is up. */
const waitAsPreferred = async (
  req: IncomingMessage,
  store: PredictionStore,
  created: PredictionRecord,
): Promise<PredictionRecord> => {
  // A bare "wait" means the full 60 seconds, "wait=5" means 5, "wait=300" is cut to 60 and
  // "wait=0" answers at once. The separators let it stand among other preferences, as in
  // "respond-async, wait=10".
  const prefer = /(?:^|[;,\s])wait(?:=(\d+))?(?:$|[;,\s])/.exec(String(req.headers.prefer ?? ''));
  if (prefer === null) return created;
  const seconds = Math.min(
    MAX_PREFER_WAIT_S,
    prefer[1] === undefined ? MAX_PREFER_WAIT_S : Number(prefer[1]),
  );
  const until = Date.now() + seconds * 1000;
  const gone = new AbortController();
  // When the client's connection closes, the loop below ends instead of polling on for an answer
  // nobody will read.
  req.socket.once('close', () => gone.abort());
  let current = created;
  while (['starting', 'processing'].includes(current.status) && Date.now() < until && !gone.signal.aborted) {
    await delay(100, gone.signal);
    // If the store no longer knows the id, the last record seen is kept, so there is still
    // something to answer with.
    current = store.get(created.id) ?? current;
  }
  return current;
};

/** Sends the head of an answer and then nothing more, until the client gives up on it. */
const hang = (res: ServerResponse, status: number): void => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  // Node holds the head back until the first body data or the end of the answer. Neither comes
  // here, so without this call the client would not even see the status.
  res.flushHeaders();
};

/**
 * If a client puts this id into a URL without escaping it, the dot segments, slashes and question
 * mark change which address it asks for.
 */
export const DEFAULT_PATH_ID = '../../outside/secret?x=1';

/** How the records of one prediction are disguised, as a broken or hostile service would send them. */
interface Disguise {
  output?: WrongOutputShape;
  logs?: boolean;
  id?: string;
  /** The status every record shows, whatever the prediction's own. */
  status?: string;
  /** How much older than it is the prediction says it is. */
  ageMs?: number;
}

export const DEFAULT_UNKNOWN_STATUS = 'queued-forever';
export const DEFAULT_PREDICTION_AGE_MS = 31 * 60_000;
/** The outputs of a "many" disguise. */
export const MANY_OUTPUTS = 10_000;

const UNSAFE_OUTPUTS = [
  'file:///etc/passwd',
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'javascript:alert(document.domain)',
];

/**
 * Most shapes depend on whether the true output is a list or a single text, so that what is sent
 * is wrong for either kind of prediction.
 */
const wrongOutput = (output: string[] | string, shape: WrongOutputShape): unknown => {
  const list = Array.isArray(output);
  switch (shape) {
    case 'object':
      return list ? { urls: output } : { url: output };
    case 'empty':
      return [];
    case 'null':
      return null;
    case 'words':
      // The list has at least two entries: four outputs become "hello", "not a url" and
      // "index.html" twice, while a single one still gives the first two.
      return list ? ['hello', 'not a url', ...output.slice(2).map(() => 'index.html')] : 'hello';
    case 'unsafe':
      return list ? UNSAFE_OUTPUTS : UNSAFE_OUTPUTS[0];
    case 'many':
      return Array.from({ length: MANY_OUTPUTS }, () => (list ? output[0] : output));
    default:
      // Swaps the two forms: a list is sent as its first entry alone, and a single text is wrapped
      // in a list.
      return list ? output[0] : [output];
  }
};

/**
 * Changes a shallow copy, never the stored record. The conditions look at the record's real
 * status, so a false output still appears on a succeeded prediction whose shown status is replaced
 * too.
 */
const disguised = (record: PredictionRecord, disguise: Disguise | undefined): unknown => {
  if (disguise === undefined) return record;
  const sent: Record<string, unknown> = { ...record };
  if (disguise.output !== undefined && record.status === 'succeeded' && record.output !== null)
    sent.output = wrongOutput(record.output, disguise.output);
  if (disguise.logs && record.status === 'processing') sent.logs = { text: record.logs };
  if (disguise.id !== undefined) sent.id = disguise.id;
  if (disguise.status !== undefined) sent.status = disguise.status;
  // With the default age of 31 minutes, a prediction created at 12:00 claims to be from 11:29.
  // Only `created_at` is moved.
  if (disguise.ageMs !== undefined)
    sent.created_at = new Date(Date.parse(record.created_at) - disguise.ageMs).toISOString();
  return sent;
};

/** The prediction API under "/v1": deployments, model versions, reads and cancels. */
export class PredictionApi {
  /** Predictions whose records are sent disguised, by their real id. */
  private readonly disguises = new Map<string, Disguise>();

  constructor(
    private readonly state: ServiceState,
    private readonly store: PredictionStore,
  ) {
    state.onReset(() => this.disguises.clear());
  }

  /**
   * A fault without `times` applies once, so taking it can use it up. Callers therefore put every
   * condition on the request into `matches`, or ask only when the fault would really apply.
   */
  private takeFault(matches: (fault: PredictionFault) => boolean): PredictionFault | undefined {
    return this.state.predictionFaults.take(matches);
  }

  /** Answers a request that carries the right token. */
  async handle(request: ApiRequest): Promise<void> {
    const { req, res, path } = request;
    const creating =
      req.method === 'POST' && /^\/(?:predictions|deployments\/[^/]+\/[^/]+\/predictions)$/.test(path);
    const reading = req.method === 'GET' && /^\/predictions\/[^/]+$/.test(path);
    // Checked before any routing, so a dropped request reaches neither the store nor the other
    // faults. A fault without `on` counts as "create"; "any" also hits lists, cancels and unknown
    // paths.
    const drop = this.takeFault(
      (f) =>
        f.kind === 'dropConnection' &&
        (f.on === 'any' || (creating && (f.on ?? 'create') === 'create') || (reading && f.on === 'read')),
    );
    if (drop !== undefined) {
      dropConnection(res);
      return;
    }
    if (creating) {
      // The refusal comes before the body is parsed, so even a malformed creation gets the fault's
      // status. Without a status it is 500, and 429 also tells the client to retry after one
      // second.
      const refused = this.takeFault((f) => f.kind === 'createStatus');
      if (refused !== undefined) {
        const status = refused.status ?? 500;
        if (status === 429) res.setHeader('Retry-After', '1');
        sendStandardProblem(res, status);
        return;
      }
    }
    const deployment = /^\/deployments\/([^/]+)\/([^/]+)\/predictions$/.exec(path);
    if (deployment !== null)
      return this.onlyPost(request, () => this.createOnDeployment(request, deployment[1], deployment[2]));
    if (path === '/predictions') {
      if (req.method === 'GET')
        return sendJson(res, 200, { next: null, previous: null, results: this.store.list() });
      return this.onlyPost(request, () => this.createWithVersion(request));
    }
    const cancel = /^\/predictions\/([^/]+)\/cancel$/.exec(path);
    if (cancel !== null) return this.onlyPost(request, () => this.cancel(request, cancel[1]));
    // An id cannot contain a slash here, so a cancel path never matches. HEAD is handled like GET
    // from here on, but a "read" connection drop above applies to GET alone.
    const read = /^\/predictions\/([^/]+)$/.exec(path);
    if (read !== null) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendStandardProblem(res, 405);
      return this.read(request, read[1]);
    }
    sendStandardProblem(res, 404);
  }

  private async onlyPost(request: ApiRequest, run: () => Promise<void>): Promise<void> {
    if (request.req.method !== 'POST') return sendStandardProblem(request.res, 405);
    return run();
  }

  /**
   * Returning undefined means a 400 has already been sent, so the caller must stop without
   * answering again. A body that parses to undefined counts as an empty object and is left to the
   * later field checks; arrays, null, numbers and broken JSON are refused.
   */
  private parseBody(request: ApiRequest): Record<string, unknown> | undefined {
    try {
      const body = parseJson(request.body);
      if (typeof body === 'object' && body !== null && !Array.isArray(body))
        return body as Record<string, unknown>;
      if (body === undefined) return {};
    } catch {
      // answered below
    }
    sendStandardProblem(request.res, 400);
    return undefined;
  }

  private async createOnDeployment(request: ApiRequest, owner: string, name: string): Promise<void> {
    const { models } = this.state;
    // The names are checked before the body, so an unknown deployment gets 404 even when its body
    // is invalid.
    if (owner !== models.generationOwner || name !== models.generationName) {
      return sendProblem(request.res, 404, 'Not found', `Deployment ${owner}/${name} not found`);
    }
    const body = this.parseBody(request);
    if (body === undefined) return;
    const checked = await checkGeneration(body.input);
    if (!checked.ok) return sendInvalid(request.res, checked.invalid);
    await this.start(request, { kind: 'generation', input: checked.input }, body.input, {
      model: `${owner}/${name}`,
      version: GENERATION_VERSION,
    });
  }

  private async createWithVersion(request: ApiRequest): Promise<void> {
    const body = this.parseBody(request);
    if (body === undefined) return;
    const { models } = this.state;
    if (typeof body.version !== 'string' || body.version === '') {
      return sendInvalid(request.res, [
        { type: 'required', field: 'version', description: 'version is required' },
      ]);
    }
    // Accepts both forms of a version: "owner/model:abc" is cut after the first colon to "abc",
    // and a bare "abc" is used as it is.
    const version = body.version.includes(':')
      ? body.version.slice(body.version.indexOf(':') + 1)
      : body.version;
    if (version !== models.restorationVersion) {
      return sendProblem(
        request.res,
        422,
        'Invalid version or not permitted',
        "The specified version does not exist (or perhaps you don't have permission to use it?)",
      );
    }
    const checked = await checkRestoration(body.input);
    if (!checked.ok) return sendInvalid(request.res, checked.invalid);
    await this.start(request, { kind: 'restoration', input: checked.input }, body.input, {
      model: models.restorationModel,
      version,
    });
  }

  private async start(
    request: ApiRequest,
    job: Job,
    sentInput: unknown,
    identity: { model: string; version: string },
  ): Promise<void> {
    // A hanging creation leaves no prediction in the store, and the faults below stay in place for
    // the next one. Requests that failed their checks never get this far, so they use up none of
    // these.
    if (this.takeFault((f) => f.kind === 'hangCreate') !== undefined) return hang(request.res, 201);
    // Each kind is taken by its own call, so several faults can shape the same prediction, for
    // example a late success with a wrong output.
    const failure = this.takeFault((f) => f.kind === 'failPrediction');
    const endless = this.takeFault((f) => f.kind === 'neverEnds');
    const canceled = this.takeFault((f) => f.kind === 'cancelPrediction');
    const missing = this.takeFault((f) => f.kind === 'missingOutput');
    const late = this.takeFault((f) => f.kind === 'lateSuccess');
    const output = this.takeFault((f) => f.kind === 'wrongOutput');
    const logs = this.takeFault((f) => f.kind === 'wrongLogs');
    const pathId = this.takeFault((f) => f.kind === 'pathId');
    const unknown = this.takeFault((f) => f.kind === 'unknownStatus');
    const old = this.takeFault((f) => f.kind === 'oldPrediction');
    const created = this.store.create({
      job,
      sentInput,
      ...identity,
      origin: request.origin,
      timing: this.state.timing,
      failWith:
        failure === undefined
          ? undefined
          : (failure.error ?? 'CUDA out of memory. Tried to allocate 2.00 GiB'),
      neverEnds: endless !== undefined,
      endsCanceled: canceled !== undefined,
      outputMissing: missing !== undefined,
      successLagMs: late === undefined ? undefined : (late.delayMs ?? 3000),
    });
    if ([output, logs, pathId, unknown, old].some((fault) => fault !== undefined)) {
      // The disguise must be set before the wait below: another request can read the prediction
      // meanwhile and must not see its true record.
      this.disguises.set(created.id, {
        output: output === undefined ? undefined : (output.shape ?? 'other'),
        logs: logs !== undefined,
        id: pathId === undefined ? undefined : (pathId.id ?? DEFAULT_PATH_ID),
        status: unknown === undefined ? undefined : (unknown.statusText ?? DEFAULT_UNKNOWN_STATUS),
        ageMs: old === undefined ? undefined : (old.ageMs ?? DEFAULT_PREDICTION_AGE_MS),
      });
    }
    const answer = await waitAsPreferred(request.req, this.store, created);
    sendJson(request.res, 201, disguised(answer, this.disguises.get(created.id)));
  }

  private async read(request: ApiRequest, id: string): Promise<void> {
    const slow = this.takeFault((f) => f.kind === 'slowReads');
    // The delay comes before the store is read, so a slow answer shows the prediction as it is
    // when sent, not as it was when asked for. A read that meets both faults waits first and then
    // hangs.
    if (slow !== undefined) await delay(slow.delayMs ?? 1500);
    if (this.takeFault((f) => f.kind === 'hangReads') !== undefined) return hang(request.res, 200);
    const record = this.store.get(id);
    if (record === undefined) return sendStandardProblem(request.res, 404);
    sendJson(request.res, 200, disguised(record, this.disguises.get(id)));
  }

  private async cancel(request: ApiRequest, id: string): Promise<void> {
    // The store does the cancelling and hands back the resulting record; undefined stands for an
    // id it does not know and becomes a 404.
    const record = this.store.cancel(id);
    if (record === undefined) return sendStandardProblem(request.res, 404);
    sendJson(request.res, 200, record);
  }
}
