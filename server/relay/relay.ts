/*
 * Builds the HTTP server that stands between the app and the prediction service. A create passes
 * the origin check, the install id check, the rate limits, the body parser, the model check and
 * the body schema, in that order, before its input is checked and sent upstream. The records tie
 * the routes together: a create stores the owner that reads and cancels compare against, and
 * rewritten answers store the upstream addresses that the file route looks up. Records and limits
 * are set up before the routes that use them, and the port opens last.
 */
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import Redis from 'ioredis';

import { clientAnswer, PREDICTION_ID, predictionIdOf } from './answers';
import { clientLimits, INSTALL_HEADER, installOf, requireInstall } from './clients';
import { passFile } from './files';
import { inputProblem } from './inputs';
import { allowedCreates, DEFAULT_MODELS, type AllowedCreate } from './models';
import { answerProblems, RelayProblem } from './problems';
import { memoryRecords, redisRecords, type RelayRecords } from './records';
import {
  DEFAULT_FILE_MAX_BYTES,
  DEFAULT_LIMITS,
  DEFAULT_RECORD_TTL_MS,
  DEFAULT_TIMEOUTS,
  given,
  type RelayOptions,
} from './settings';
import { callUpstream, type Upstream } from './upstream';

export type { RelayOptions } from './settings';
export { INSTALL_HEADER } from './clients';

export interface RunningRelay {
  /** The relay's address, e.g. http://127.0.0.1:36000 (the app's prediction base is url + "/v1"). */
  url: string;
  /**
   * The port really bound, which differs from the one asked for when that was 0.
   */
  port: number;
  app: FastifyInstance;
  stop(): Promise<void>;
}

/** Log fields that may hold the token, a cookie or a picture. */
const REDACTED = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'body.input.image',
  'input.image',
];

const loggerOf = (options: RelayOptions) =>
  options.log === false
    ? false
    : {
        level: options.logLevel ?? 'info',
        redact: { paths: REDACTED, censor: '[redacted]' },
        ...(options.log !== undefined ? { stream: options.log } : {}),
      };

/** Fastify takes hop counts as a function: the nearest `hops` addresses are proxies. */
const trustedProxies = (trust: RelayOptions['trustProxy']) =>
  typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : (trust ?? false);

/**
 * Unknown, expired and foreign predictions share this one answer with unknown files, so a client
 * cannot tell the cases apart.
 */
const notFound = (): RelayProblem =>
  new RelayProblem(404, 'Not found', 'The requested resource could not be found');

const refusedModel = (what: string): RelayProblem =>
  new RelayProblem(403, 'Model not allowed', `${what} is not one the app uses`);

const connectRedis = async (url: string): Promise<Redis> => {
  // With lazyConnect the constructor opens nothing, so the awaited connect below is the first
  // attempt and its failure stops the start. The low retry count makes a command fail soon instead
  // of holding a request while Redis is away.
  const redis = new Redis(url, { lazyConnect: true, maxRetriesPerRequest: 1, connectTimeout: 2000 });
  await redis.connect();
  return redis;
};

/** A JSON parser that takes an empty body as none: the service's client sends cancels so. */
const acceptEmptyJson = (app: FastifyInstance): void => {
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // The body then stays undefined, so code that runs before the schema check must not assume an
    // object.
    if (body === '') done(null, undefined);
    else void json(request, body as string, done);
  });
};

/** Refuses a request sent from a page that is not the app's: no other site may spend through the relay. */
const refuseForeignPages = (app: FastifyInstance, allowedOrigins: string[]): void => {
  app.addHook('onRequest', async (request) => {
    const origin = request.headers.origin;
    // A request without an Origin header passes, since clients other than browsers usually send
    // none.
    if (origin !== undefined && !allowedOrigins.includes(origin))
      throw new RelayProblem(403, 'Origin not allowed', 'This relay serves only the app');
  });
};

const describeInvalid = (
  errors: { instancePath?: string; message?: string }[] | null | undefined,
): string => {
  const first = errors?.[0];
  // Turns a JSON pointer into a dotted name: "/width" with "must be >= 128" gives "input.width
  // must be >= 128". An error on the input itself has an empty path and reads "input ...".
  const where = `input${(first?.instancePath ?? '').replace(/\//g, '.')}`;
  return `${where} ${first?.message ?? 'is not valid'}`;
};

/** The relay as a fastify app, not yet listening. */
export const createRelay = async (options: RelayOptions): Promise<FastifyInstance> => {
  // Settings read from the environment hold undefined for what was not set; spread without given,
  // those would overwrite the defaults.
  const limits = { ...DEFAULT_LIMITS, ...given(options.limits) };
  const timeouts = { ...DEFAULT_TIMEOUTS, ...given(options.timeouts) };
  const recordTtlMs = options.recordTtlMs ?? DEFAULT_RECORD_TTL_MS;
  const files = { maxBytes: options.fileMaxBytes ?? DEFAULT_FILE_MAX_BYTES, timeoutMs: timeouts.fileMs };
  const creates = allowedCreates({ ...DEFAULT_MODELS, ...given(options.models) });
  const upstream: Upstream = { base: options.upstream.replace(/\/+$/, ''), token: options.token };
  // The table needs at least one entry of each kind, because Math.max of nothing is -Infinity. The
  // present inputs give 2,658,182 bytes for deployments and 5,405,786 for versions.
  const bodyLimitOf = (by: AllowedCreate['by']) =>
    Math.max(...creates.filter((entry) => entry.by === by).map((entry) => entry.input.bodyLimit));

  // The ajv options keep validation from changing the input, which is forwarded as the client sent
  // it: an unknown field is refused instead of dropped, and a width of "512" is not turned into a
  // number.
  const app = Fastify({
    logger: loggerOf(options),
    trustProxy: trustedProxies(options.trustProxy),
    requestTimeout: timeouts.clientRequestMs,
    // A stop ends every connection, a request still waiting on the prediction service included.
    forceCloseConnections: true,
    bodyLimit: Math.max(bodyLimitOf('deployment'), bodyLimitOf('version')),
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, useDefaults: false } },
  });
  const redis = options.redisUrl !== undefined ? await connectRedis(options.redisUrl) : undefined;
  const records: RelayRecords =
    redis !== undefined ? redisRecords(redis, recordTtlMs) : memoryRecords(recordTtlMs);
  // The same connection carries the records and the rate-limit counters, so it is closed with the
  // app and not by either of them.
  if (redis !== undefined) app.addHook('onClose', async () => void (await redis.quit()));

  answerProblems(app);
  acceptEmptyJson(app);
  await app.register(cors, {
    origin: options.allowedOrigins,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Prefer', INSTALL_HEADER],
    exposedHeaders: ['Retry-After', 'Content-Length', 'Content-Type'],
    maxAge: 600,
  });
  refuseForeignPages(app, options.allowedOrigins);
  await app.register(rateLimit, {
    global: false,
    // Clients counted in memory when there is no Redis; the oldest drop out past this many.
    cache: 100_000,
    ...(redis !== undefined ? { redis, nameSpace: 'mirabo-relay:limit:' } : {}),
  });
  // Must follow the awaited rate-limit registration, which adds the createRateLimit method that
  // clientLimits calls.
  const limited = clientLimits(app, limits);
  const publicBase = (request: FastifyRequest): string =>
    options.publicUrl?.replace(/\/+$/, '') ?? `${request.protocol}://${request.host}`;

  /** Checks a create against its table entry, forwards it and remembers whose prediction it is. */
  const create = async (request: FastifyRequest, entry: AllowedCreate, body: Record<string, unknown>) => {
    // The route's own limit is the largest of its kind; this one is the entry's. A body sent
    // without a Content-Length counts as 0 here and is bounded by the route's limit alone.
    if (Number(request.headers['content-length'] ?? 0) > entry.input.bodyLimit)
      throw new RelayProblem(413, 'Request too large', 'The request is larger than any the app sends');
    const input = body.input as Record<string, unknown>;
    // Fastify caches the compiled validator by the schema object itself, so passing the shared
    // constant avoids compiling on each request.
    const valid = request.compileValidationSchema(entry.input.schema);
    if (!valid(input)) throw new RelayProblem(400, 'Invalid input', describeInvalid(valid.errors));
    // Runs after the schema because it relies on checked types. Four pictures of 512 × 1024 are
    // exactly the 2,097,152 pixels allowed; three of 1024 × 1024 make 3,145,728 and get 422.
    const problem = inputProblem(entry.input, input);
    if (problem !== undefined) throw new RelayProblem(422, 'Invalid input', problem);
    const answer = await callUpstream(upstream, {
      method: 'POST',
      path: entry.by === 'deployment' ? `/deployments/${entry.target}/predictions` : '/predictions',
      body: entry.by === 'deployment' ? { input } : { version: entry.target, input },
      timeoutMs: timeouts.createMs,
    });
    // Stored before the answer leaves, or the client's first read could find no owner and get 404.
    // Later reads do not renew this record, so access ends one time to live after the create.
    await records.set('owner', predictionIdOf(answer), installOf(request));
    return clientAnswer(answer, records, publicBase(request));
  };

  /** The id of a prediction this install created, or 404 as for a prediction that does not exist. */
  const ownedId = async (request: FastifyRequest<{ Params: { id: string } }>): Promise<string> => {
    const { id } = request.params;
    // The pattern comes first, so a malformed id reaches neither a record key nor an upstream
    // path. A missing record gives undefined, which never equals the install id string.
    if (!PREDICTION_ID.test(id) || (await records.get('owner', id)) !== installOf(request)) throw notFound();
    return id;
  };

  // Needs no install id and counts against no limit, though the origin check still applies.
  app.get('/health', async () => ({ status: 'ok' }));

  // The install id is checked before the limits because one of them uses it as its key. Both run
  // before the body is read, so a create refused later has still been counted.
  app.post<{ Params: { owner: string; name: string }; Body: Record<string, unknown> }>(
    '/v1/deployments/:owner/:name/predictions',
    {
      bodyLimit: bodyLimitOf('deployment'),
      onRequest: [requireInstall, ...limited.creates],
      preValidation: async (request) => {
        const target = `${request.params.owner}/${request.params.name}`;
        if (!creates.some((entry) => entry.by === 'deployment' && entry.target === target))
          throw refusedModel(`The deployment ${target}`);
      },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['input'],
          properties: { input: { type: 'object' } },
        },
      },
    },
    async (request, reply) => {
      const target = `${request.params.owner}/${request.params.name}`;
      // The entry exists because preValidation refused a target that matches none, using the same
      // test on the same table; keep the two in step.
      const entry = creates.find((allowed) => allowed.by === 'deployment' && allowed.target === target);
      return reply.code(201).send(await create(request, entry!, request.body));
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/v1/predictions',
    {
      bodyLimit: bodyLimitOf('version'),
      onRequest: [requireInstall, ...limited.creates],
      preValidation: async (request) => {
        // The schema has not run yet, so the body may be empty or lack a version; both end as 403
        // here.
        const version = (request.body as Record<string, unknown> | undefined)?.version;
        if (!creates.some((entry) => entry.by === 'version' && entry.target === version))
          throw refusedModel(
            typeof version === 'string' ? `The model version ${version}` : 'A create without a version',
          );
      },
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['version', 'input'],
          properties: { version: { type: 'string' }, input: { type: 'object' } },
        },
      },
    },
    async (request, reply) => {
      const entry = creates.find(
        (allowed) => allowed.by === 'version' && allowed.target === request.body.version,
      );
      return reply.code(201).send(await create(request, entry!, request.body));
    },
  );

  app.get<{ Params: { id: string } }>(
    '/v1/predictions/:id',
    { onRequest: [requireInstall, ...limited.reads] },
    async (request) => {
      const id = await ownedId(request);
      const answer = await callUpstream(upstream, {
        method: 'GET',
        path: `/predictions/${id}`,
        timeoutMs: timeouts.readMs,
      });
      // Each read stores the file addresses again, which renews their time to live. The file ids
      // stay the same as long as the upstream address does.
      return clientAnswer(answer, records, publicBase(request));
    },
  );

  // Counts against the read limit, so an install that has used up its creates can still cancel.
  app.post<{ Params: { id: string } }>(
    '/v1/predictions/:id/cancel',
    { onRequest: [requireInstall, ...limited.reads] },
    async (request) => {
      const id = await ownedId(request);
      const answer = await callUpstream(upstream, {
        method: 'POST',
        path: `/predictions/${id}/cancel`,
        timeoutMs: timeouts.readMs,
      });
      return clientAnswer(answer, records, publicBase(request));
    },
  );

  app.get<{ Params: { fileId: string } }>(
    '/v1/files/:fileId',
    { onRequest: limited.reads },
    async (request, reply) => {
      // File ids are hashes cut to 32 base64url characters; other shapes are refused without a
      // lookup. The route asks for no install id, so knowing the file id is enough to fetch.
      const address = /^[A-Za-z0-9_-]{32}$/.test(request.params.fileId)
        ? await records.get('file', request.params.fileId)
        : undefined;
      if (address === undefined) throw notFound();
      return passFile(address, files, reply);
    },
  );

  return app;
};

/** Starts the relay on `options.port` (0 picks a free one) and gives its address and a stop. */
export const startRelay = async (options: RelayOptions): Promise<RunningRelay> => {
  const app = await createRelay(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shown}:${port}`, port, app, stop: () => app.close() };
};
