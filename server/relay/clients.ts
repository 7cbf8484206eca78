import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';

import { RelayProblem } from './problems';
import type { CreateLimits } from './settings';

/** The header that carries the app's per-install id: a random id kept on the device. */
export const INSTALL_HEADER = 'x-mirabo-install';
const INSTALL_ID = /^[A-Za-z0-9_-]{16,64}$/;

/** The install id of a request, checked by `requireInstall` before. */
export const installOf = (request: FastifyRequest): string => String(request.headers[INSTALL_HEADER]);

/** Refuses a prediction request without a well-formed install id: 400. */
export const requireInstall: onRequestHookHandler = async (request) => {
  const sent = request.headers[INSTALL_HEADER];
  if (typeof sent !== 'string' || !INSTALL_ID.test(sent))
    throw new RelayProblem(
      400,
      'Install id missing',
      'Send the install id (16 to 64 letters, digits, "-" or "_") in the X-Mirabo-Install header',
    );
};

const overLimit = (ttlMs: number): RelayProblem => {
  const seconds = Math.max(1, Math.ceil(ttlMs / 1000));
  return new RelayProblem(429, 'Too many requests', `Too many requests: try again in ${seconds} seconds`, {
    retry_after: seconds,
  });
};

/**
 * The hooks that count a request against its client's limits, with the rate-limit plugin's counters
 * (in Redis when the relay has one): creates by install id and by address, everything else by address.
 * Over a limit the answer is 429 with `Retry-After`.
 */
export const clientLimits = (app: FastifyInstance, limits: CreateLimits) => {
  const limiter = (
    name: string,
    max: number,
    key: (request: FastifyRequest) => string,
  ): onRequestHookHandler => {
    const count = app.createRateLimit({
      max,
      timeWindow: limits.windowMs,
      keyGenerator: (request) => `${name}:${key(request)}`,
    });
    return async (request) => {
      const counted = await count(request);
      if (!counted.isAllowed && counted.isExceeded) throw overLimit(counted.ttl);
    };
  };
  const address = (request: FastifyRequest) => normalizeIP(request.ip);
  return {
    creates: [
      limiter('create-install', limits.perInstall, installOf),
      limiter('create-address', limits.perAddress, address),
    ],
    reads: [limiter('read-address', limits.readsPerAddress, address)],
  };
};
