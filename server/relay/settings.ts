import type { Writable } from 'node:stream';

import type { AllowedModels } from './models';

/** How many creates one client may start in a window, counted per install and per address. */
export interface CreateLimits {
  /** Creates per install id in one window. */
  perInstall: number;
  /** Creates per client address in one window (many installs can share one address). */
  perAddress: number;
  /** Reads, cancels and file fetches per client address in one window. */
  readsPerAddress: number;
  windowMs: number;
}

export interface RelayTimeouts {
  /** A create upstream, its answer included. Below the app's own 20 s, so the app hears the 504. */
  createMs: number;
  /** A read or cancel upstream. Below the app's own 10 s. */
  readMs: number;
  /** A whole output file, from the first byte asked to the last byte sent. */
  fileMs: number;
  /** How long a client may take to send its whole request. */
  clientRequestMs: number;
}

export interface RelayOptions {
  /** The port to listen on; 0 picks a free one. */
  port: number;
  host?: string;
  /** The prediction API base, e.g. https://api.replicate.com/v1. */
  upstream: string;
  /** The prediction service token; sent only upstream. */
  token: string;
  /** The app origins that get CORS headers, e.g. ["https://app.example.com"]. */
  allowedOrigins: string[];
  /** Shares limits and prediction records between relays; in memory when left out. */
  redisUrl?: string;
  /** The relay's public base (e.g. https://relay.example.com) for file addresses; from the request otherwise. */
  publicUrl?: string;
  /** Proxy hops (or proxy addresses) whose X-Forwarded-For is believed; off by default. */
  trustProxy?: boolean | number | string;
  limits?: Partial<CreateLimits>;
  timeouts?: Partial<RelayTimeouts>;
  /** The largest output file passed through. */
  fileMaxBytes?: number;
  /** How long the relay remembers its predictions and their files. */
  recordTtlMs?: number;
  models?: Partial<AllowedModels>;
  /** Where the log lines go (standard output by default); `false` turns logging off. */
  log?: Writable | false;
  logLevel?: string;
}

export const DEFAULT_LIMITS: CreateLimits = {
  perInstall: 10,
  perAddress: 60,
  readsPerAddress: 1200,
  windowMs: 60_000,
};

export const DEFAULT_TIMEOUTS: RelayTimeouts = {
  createMs: 15_000,
  readMs: 8_000,
  fileMs: 30_000,
  clientRequestMs: 60_000,
};

export const DEFAULT_FILE_MAX_BYTES = 20 * 1024 * 1024;
export const DEFAULT_RECORD_TTL_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_UPSTREAM = 'https://api.replicate.com/v1';

type Env = Record<string, string | undefined>;

const text = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

const whole = (env: Env, name: string): number | undefined => {
  const value = text(env[name]);
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`${name} must be a whole number`);
  return Number(value);
};

const trustProxyOf = (value: string | undefined): RelayOptions['trustProxy'] => {
  if (value === undefined || value === 'false' || value === '0') return undefined;
  if (value === 'true') return true;
  return /^\d+$/.test(value) ? Number(value) : value;
};

/** The relay's settings from its environment; fails on a missing token or a malformed number. */
export const readRelaySettings = (env: Env = process.env): RelayOptions => {
  const token = text(env.RELAY_UPSTREAM_TOKEN);
  if (token === undefined) throw new Error('RELAY_UPSTREAM_TOKEN is not set');
  const restoration = text(env.RELAY_RESTORATION_MODEL);
  const deployment = text(env.RELAY_GENERATION_DEPLOYMENT)?.split('/');
  if (deployment !== undefined && deployment.length !== 2)
    throw new Error('RELAY_GENERATION_DEPLOYMENT must be owner/name');
  return {
    port: whole(env, 'PORT') ?? 8080,
    host: text(env.HOST) ?? '0.0.0.0',
    upstream: text(env.RELAY_UPSTREAM_URL) ?? DEFAULT_UPSTREAM,
    token,
    allowedOrigins: (text(env.RELAY_ALLOWED_ORIGINS) ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    redisUrl: text(env.REDIS_URL),
    publicUrl: text(env.RELAY_PUBLIC_URL),
    trustProxy: trustProxyOf(text(env.RELAY_TRUST_PROXY)),
    limits: {
      perInstall: whole(env, 'RELAY_CREATES_PER_INSTALL'),
      perAddress: whole(env, 'RELAY_CREATES_PER_ADDRESS'),
      readsPerAddress: whole(env, 'RELAY_READS_PER_ADDRESS'),
      windowMs: whole(env, 'RELAY_LIMIT_WINDOW_MS'),
    },
    timeouts: {
      createMs: whole(env, 'RELAY_CREATE_TIMEOUT_MS'),
      readMs: whole(env, 'RELAY_READ_TIMEOUT_MS'),
      fileMs: whole(env, 'RELAY_FILE_TIMEOUT_MS'),
    },
    fileMaxBytes: whole(env, 'RELAY_FILE_MAX_BYTES'),
    models: {
      ...(deployment !== undefined ? { generationOwner: deployment[0], generationName: deployment[1] } : {}),
      ...(restoration !== undefined
        ? { restorationVersion: restoration.slice(restoration.indexOf(':') + 1) }
        : {}),
    },
    logLevel: text(env.RELAY_LOG_LEVEL),
  };
};

/** Leaves out the settings that were not given, so defaults fill them. */
export const given = <T extends object>(values: Partial<T> | undefined): Partial<T> =>
  Object.fromEntries(Object.entries(values ?? {}).filter(([, value]) => value !== undefined)) as Partial<T>;
