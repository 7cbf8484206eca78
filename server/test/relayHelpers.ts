/*
 * Runs a real relay, and where needed a real redis-server, on free local ports and talks to them
 * over HTTP. A test starts a relay in front of an upstream, hands it to the request helper, and
 * then reads both the answer and the captured log. Redis depends on a binary found on the machine,
 * so a test consults the missing-Redis reason before starting one, and the process runs until its
 * stop function is called.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { Writable } from 'node:stream';

import { startRelay, type RelayOptions, type RunningRelay } from '../relay/relay';
import type { RunningServices } from '../services';

export const APP_ORIGIN = 'http://app.mirabo.test';
export const INSTALL_A = 'install-a-0123456789abcdef';
export const INSTALL_B = 'install-b-0123456789abcdef';
export const DEPLOYMENT_PATH = '/v1/deployments/dovrane-apps/dovranelab-dreamshaper-v8/predictions';

/** Every log line a relay wrote, as text. */
export class LogCapture extends Writable {
  text = '';

  override _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    // Writable turns strings into Buffers by default, so each write arrives here as bytes and is
    // decoded as one chunk.
    this.text += chunk.toString('utf8');
    // The stream passes on the next write only after this call.
    done();
  }
}

export interface TestRelay extends RunningRelay {
  log: LogCapture;
}

/** A relay on a free port in front of the local prediction service (or another upstream). */
export const startTestRelay = async (
  upstream: RunningServices | { replicateApiUrl: string; token: string },
  options: Partial<RelayOptions> = {},
): Promise<TestRelay> => {
  const log = new LogCapture();
  // The options come last, so a test can replace any default above them. A test that passes its
  // own log finds the returned one empty.
  const relay = await startRelay({
    port: 0,
    upstream: upstream.replicateApiUrl,
    token: upstream.token,
    allowedOrigins: [APP_ORIGIN],
    log,
    ...options,
  });
  return { ...relay, log };
};

export interface RelayAnswer {
  status: number;
  headers: Headers;
  text: string;
  json: Record<string, unknown>;
}

export interface RelayRequest {
  method?: 'GET' | 'POST' | 'OPTIONS';
  /**
   * Left out, it becomes INSTALL_A; only an explicit null drops the header.
   */
  install?: string | null;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request to the relay as the app sends it: JSON, with the install id unless `install` is null. */
export const callRelay = async (
  relay: RunningRelay,
  path: string,
  { method, install = INSTALL_A, body, headers = {} }: RelayRequest = {},
): Promise<RelayAnswer> => {
  // A body without a method makes a POST, no body makes a GET. A string body goes out untouched,
  // so a test can send malformed JSON.
  const response = await fetch(`${relay.url}${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(install !== null ? { 'X-Mirabo-Install': install } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there; json
  // stays {} when parsing fails.
  const text = await response.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    // not JSON: the text is there
  }
  return { status: response.status, headers: response.headers, text, json };
};

export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // The number is handed out from the close callback, so the probe no longer holds the port when
    // the caller binds it.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });

const REDIS_SERVER = ['/usr/bin/redis-server', '/usr/local/bin/redis-server'].find((path) =>
  existsSync(path),
);

/** Why the Redis tests cannot run here, or undefined when they can. */
export const redisMissing =
  REDIS_SERVER === undefined ? 'redis-server is not installed (apt-get install redis-server)' : undefined;

/** A throwaway redis-server on a free port, keeping nothing on disk. */
export const startRedis = async (): Promise<{ url: string; stop(): Promise<void> }> => {
  const port = await freePort();
  const server = spawn(
    REDIS_SERVER!,
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // spawn returns before Redis accepts connections, so this waits for its ready line. Output is
  // collected in one string because the line may be split between chunks. An exit or ten seconds
  // of waiting rejects with what was printed so far.
  await new Promise<void>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`redis-server did not start: ${seen}`)), 10_000);
    server.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString('utf8');
      if (seen.includes('Ready to accept connections')) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`redis-server ended with ${code}: ${seen}`));
    });
  });
  return {
    url: `redis://127.0.0.1:${port}`,
    stop: () =>
      new Promise((resolve) => {
        // Listening before the signal is sent means the exit cannot be missed.
        server.once('exit', () => resolve());
        server.kill('SIGTERM');
      }),
  };
};
