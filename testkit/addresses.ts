import os from 'node:os';

/**
 * Ports of the services the browser tests start, apart from the development defaults so both can run.
 * The web builds are made for the base ports; each test worker runs its own content service, prediction
 * service and web server WORKER_PORT_STEP × (worker + 1) above them, with a copy of the build whose
 * service addresses name its own ports. The crash-report test serves the crash build and a stand-in of
 * the crash-report intake one port above the web server and the prediction service; the relay test
 * serves the relay build and runs a prediction relay two ports above them; the service worker's tests
 * serve builds of their choice (one after the other at one address) three ports above the web server. The
 * last digit tells them apart (…5 content, …6 prediction, …7 crash intake, …8 relay, …1 web, …2 crash
 * build's web, …3 relay build's web, …4 the service worker tests' web), so no two services of any workers
 * share a port, and up to MAX_E2E_WORKERS workers stay inside the base ports' thousand.
 */
const port = (value: string | undefined, fallback: number) => Number(value ?? fallback);

const content = port(process.env.E2E_CONTENT_PORT, 18055);
const prediction = port(process.env.E2E_PREDICTION_PORT, 18056);
const web = port(process.env.E2E_WEB_PORT, 18081);

export const e2eBasePorts = {
  content,
  prediction,
  web,
  crashIntake: prediction + 1,
  crashWeb: web + 1,
  relay: prediction + 2,
  relayWeb: web + 2,
  serviceWorkerWeb: web + 3,
};

export type E2ePorts = typeof e2eBasePorts;

const WORKER_PORT_STEP = 10;
export const MAX_E2E_WORKERS = 90;

/** The ports of worker `index` (Playwright's parallel index: 0 up to the number of workers − 1). */
export function e2eWorkerPorts(index: number): E2ePorts {
  if (!Number.isInteger(index) || index < 0 || index >= MAX_E2E_WORKERS) {
    throw new Error(`browser test worker ${index} is outside 0–${MAX_E2E_WORKERS - 1}`);
  }
  const offset = WORKER_PORT_STEP * (index + 1);
  return {
    content: e2eBasePorts.content + offset,
    prediction: e2eBasePorts.prediction + offset,
    web: e2eBasePorts.web + offset,
    crashIntake: e2eBasePorts.crashIntake + offset,
    crashWeb: e2eBasePorts.crashWeb + offset,
    relay: e2eBasePorts.relay + offset,
    relayWeb: e2eBasePorts.relayWeb + offset,
    serviceWorkerWeb: e2eBasePorts.serviceWorkerWeb + offset,
  };
}

export const addressesOf = (ports: E2ePorts) => ({
  content: `http://localhost:${ports.content}`,
  prediction: `http://localhost:${ports.prediction}`,
  web: `http://localhost:${ports.web}`,
  crashIntake: `http://localhost:${ports.crashIntake}`,
  crashWeb: `http://localhost:${ports.crashWeb}`,
  relay: `http://localhost:${ports.relay}`,
  relayWeb: `http://localhost:${ports.relayWeb}`,
  serviceWorkerWeb: `http://localhost:${ports.serviceWorkerWeb}`,
});

/** The crash-report project endpoint (DSN) of the crash build: the crash intake stand-in's project 1. */
export const crashReportDsn = (ports: E2ePorts) => `http://e2ecrashkey@localhost:${ports.crashIntake}/1`;

/** The addresses the web build is made with (and that `npm run bench:generation` serves). */
export const e2eBuildAddresses = addressesOf(e2eBasePorts);

/**
 * The test worker's index, when it runs its own services; a run against an app that is already running
 * (E2E_RUNNING_APP=1, e.g. the fresh-clone check) talks to the base ports from every worker.
 */
const workerIndex = process.env.E2E_RUNNING_APP === '1' ? undefined : process.env.TEST_PARALLEL_INDEX;

/** Inside a test worker: that worker's own ports. Elsewhere (global setup, benchmarks): the base ports. */
export const e2ePorts: E2ePorts =
  workerIndex === undefined ? e2eBasePorts : e2eWorkerPorts(Number(workerIndex));

/** The services and web server the running test talks to, as the page and the test both reach them. */
export const e2eAddresses = addressesOf(e2ePorts);

// A control call that names no service reaches this worker's services, not the development ones.
if (workerIndex !== undefined) process.env.CONTROL_URL = `${e2eAddresses.prediction}/__control`;

/**
 * How many tests run at once: E2E_WORKERS, or half the cores this process may use (each worker is a
 * Chromium, a test process and a set of services, ~1 GB together), at most 8 and at most one per GB.
 */
export function e2eWorkerCount(): number {
  const asked = process.env.E2E_WORKERS;
  if (asked !== undefined) {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1 || count > MAX_E2E_WORKERS) {
      throw new Error(`E2E_WORKERS must be a whole number from 1 to ${MAX_E2E_WORKERS}, not "${asked}"`);
    }
    return count;
  }
  const byCores = Math.floor(os.availableParallelism() / 2);
  const byMemory = Math.floor(os.totalmem() / 2 ** 30);
  return Math.max(1, Math.min(8, byCores, byMemory));
}

export const e2eBuildDir = 'dist-e2e';

/** The same app built with crash reporting on, its reports going to the crash intake stand-in. */
export const e2eCrashBuildDir = 'dist-e2e-crash';

/** The same app with its predictions going through a prediction relay. */
export const e2eRelayBuildDir = 'dist-e2e-relay';

/** Where worker `index` gets its copy of the web build made in `buildDir`. */
export const e2eWorkerBuildDir = (index: number, buildDir = e2eBuildDir) => `${buildDir}/workers/${index}`;
