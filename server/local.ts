import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildServiceWorker } from '../scripts/build-service-worker';
import { startRelay, type RunningRelay } from './relay/relay';
import { startServices, type RunningServices } from './services';
import { localOrigins } from './shared/origins';
import { readPorts } from './shared/settings';
import { startWebServer, type RunningWebServer } from './web';

const ROOT = resolve(__dirname, '..');

/**
 * Settings the web build is made with: the local services, unless set otherwise in the environment, and
 * the relay on `relayPort` for predictions (none when it is left out: the app then calls the service).
 */
export const webBuildEnv = (
  ports: { contentPort: number; predictionPort: number; relayPort?: number },
  env: Record<string, string | undefined> = process.env,
): Record<string, string> => {
  const pick = (name: string, fallback: string) => env[name] || fallback;
  return {
    EXPO_PUBLIC_PREDICTION_RELAY:
      ports.relayPort === undefined
        ? ''
        : pick('EXPO_PUBLIC_PREDICTION_RELAY', `http://localhost:${ports.relayPort}/v1`),
    EXPO_PUBLIC_API_URL: pick('EXPO_PUBLIC_API_URL', `http://localhost:${ports.contentPort}`),
    EXPO_PUBLIC_REPLICATE_API_URL: pick(
      'EXPO_PUBLIC_REPLICATE_API_URL',
      `http://localhost:${ports.predictionPort}/v1`,
    ),
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: pick(
      'EXPO_PUBLIC_AMPLITUDE_SERVER_URL',
      `http://localhost:${ports.predictionPort}/analytics/2/httpapi`,
    ),
  };
};

/**
 * The bundler caches its transforms with the EXPO_PUBLIC_* values inlined, and does not notice when
 * only those values change: a shared cache would hand this build another build's addresses (and the
 * other way round). Each set of settings gets a cache folder of its own, found through TMPDIR.
 */
export const buildCacheDir = (env: Record<string, string>, base = tmpdir()): string => {
  const settings = Object.entries({ ...publicSettings(process.env), ...env }).sort(([a], [b]) =>
    a.localeCompare(b),
  );
  const key = createHash('sha1').update(JSON.stringify(settings)).digest('hex').slice(0, 12);
  const dir = join(base, `mirabo-web-build-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
};

const publicSettings = (env: NodeJS.ProcessEnv): Record<string, string> =>
  Object.fromEntries(
    Object.entries(env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
    ),
  );

let build: ChildProcess | undefined;
let services: RunningServices | undefined;
let relay: RunningRelay | undefined;
let web: RunningWebServer | undefined;
let stopping = false;

const stopAll = async (code: number) => {
  if (stopping) return;
  stopping = true;
  if (build?.pid !== undefined && build.exitCode === null) {
    try {
      process.kill(-build.pid, 'SIGTERM');
    } catch {
      // the build has already ended
    }
  }
  await Promise.allSettled([web?.stop(), relay?.stop(), services?.stop()]);
  process.exit(code);
};

const exportWeb = (outputDir: string, env: Record<string, string>): Promise<void> =>
  new Promise((done, fail) => {
    const output: string[] = [];
    // The same production export as every other web build: its bundler settings and its service worker.
    build = spawn('npm', ['run', '-s', 'export:web', '--', '--output-dir', outputDir], {
      cwd: ROOT,
      env: { ...process.env, ...env, CI: '1', TMPDIR: buildCacheDir(env) },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    build.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    build.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    build.on('error', fail);
    build.on('exit', (code) => {
      build = undefined;
      if (code === 0) done();
      else
        fail(
          new Error(
            `The web build failed (exit ${code}):\n${output.join('').split('\n').slice(-40).join('\n')}`,
          ),
        );
    });
  });

/** Creates per install and per address in a minute: plenty for a person trying the app, still a limit. */
const LOCAL_RELAY_LIMITS = { perInstall: 200, perAddress: 400 };

/**
 * The relay in front of the local prediction service, holding its token, as a public site runs it; only
 * the local web app's pages get its CORS headers. Its log shows warnings and errors only.
 */
const startLocalRelay = (running: RunningServices, port: number, webPort: number, host: string) =>
  startRelay({
    port,
    host,
    upstream: running.replicateApiUrl,
    token: running.token,
    allowedOrigins: localOrigins(webPort),
    limits: LOCAL_RELAY_LIMITS,
    logLevel: 'warn',
  });

const main = async () => {
  process.on('SIGINT', () => void stopAll(130));
  process.on('SIGTERM', () => void stopAll(143));
  const ports = readPorts();
  const direct = process.argv.includes('--direct');
  const host = process.env.HOST ?? '127.0.0.1';
  const outputDir = resolve(ROOT, process.env.WEB_DIST_DIR ?? 'dist');

  console.log('Starting the local services…');
  services = await startServices({
    contentPort: ports.contentPort,
    predictionPort: ports.predictionPort,
    host,
  });
  if (!direct) relay = await startLocalRelay(services, ports.relayPort, ports.webPort, host);
  const buildEnv = webBuildEnv({ ...ports, relayPort: direct ? undefined : ports.relayPort });
  if (process.env.SKIP_WEB_BUILD === '1' && existsSync(join(outputDir, 'index.html'))) {
    console.log('Using the existing web build.');
    // The service worker follows the build it serves, an earlier one too.
    await buildServiceWorker(outputDir);
  } else {
    console.log(
      direct
        ? 'Building the web app, calling the prediction service directly (this takes up to a minute)…'
        : 'Building the web app, with predictions through the relay (this takes up to a minute)…',
    );
    await exportWeb(outputDir, buildEnv);
  }
  if (stopping) return;
  web = await startWebServer({ dir: outputDir, port: ports.webPort, host });
  console.log(`Mirabo is running. Open ${web.url.replace('127.0.0.1', 'localhost')}`);
  console.log('Press Ctrl-C to stop.');
};

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    void stopAll(1);
  });
}
