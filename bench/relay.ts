/*
 * Relay load test: reads of one prediction through the prediction relay, 50 connections for 20 s, all on
 * 127.0.0.1. The local prediction service runs in a child process as the upstream, the load comes from
 * autocannon's worker threads, so this process's heap is the relay's. Prints throughput, latency (p50,
 * p99), errors and non-2xx answers, and the relay's memory before and after (each after a garbage
 * collection, after a 3 s warm-up). Fails when a request was lost or answered other than 2xx, or the heap did not come back.
 * Run with `npm run bench:relay` (SECONDS and CONNECTIONS change the load).
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { Writable } from 'node:stream';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startRelay } from '../server/relay/relay';
import { freePort } from '../server/test/relayHelpers';

const SECONDS = Number(process.env.SECONDS ?? 20);
const CONNECTIONS = Number(process.env.CONNECTIONS ?? 50);
const WARM_UP_SECONDS = 3;
const INSTALL = 'bench-install-0123456789';
/** The heap may end this much above its start (caches of the router and the HTTP agent). */
const HEAP_SLACK_MB = 8;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;
const memory = () => {
  collect();
  collect();
  const { heapUsed, rss } = process.memoryUsage();
  return { heapMb: heapUsed / 2 ** 20, rssMb: rss / 2 ** 20 };
};
const mb = (value: number) => `${value.toFixed(1)} MB`;

/** Drops the relay's log lines but still has them written, as a running relay would. */
const discard = new Writable({ write: (_chunk, _encoding, done) => done() });

const startUpstream = async () => {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PREDICTION_PORT: String(port),
      CONTENT_PORT: String(await freePort()),
      PREDICTION_STARTING_MS: '50',
      PREDICTION_PROCESSING_MS: '100',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('Press Ctrl-C') && resolve());
    child.once('exit', (code) => reject(new Error(`the prediction service ended with ${code}`)));
  });
  const base = `http://127.0.0.1:${port}`;
  const { token } = (await (await fetch(`${base}/__control/token`)).json()) as { token: string };
  return { base, token, stop: () => child.kill('SIGTERM') };
};

const main = async () => {
  const upstream = await startUpstream();
  const relay = await startRelay({
    port: 0,
    upstream: `${upstream.base}/v1`,
    token: upstream.token,
    allowedOrigins: [],
    log: discard,
    limits: { readsPerAddress: 10_000_000 },
  });
  try {
    const headers = { 'Content-Type': 'application/json', 'X-Mirabo-Install': INSTALL };
    const created = (await (
      await fetch(`${relay.url}/v1/deployments/dovrane-apps/dovranelab-dreamshaper-v8/predictions`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ input: { prompt: 'a lighthouse at dusk', num_outputs: 4 } }),
      })
    ).json()) as { id: string };
    const readUrl = `${relay.url}/v1/predictions/${created.id}`;
    for (let status = ''; status !== 'succeeded';) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      status = ((await (await fetch(readUrl, { headers })).json()) as { status: string }).status;
    }

    const load = (duration: number) =>
      autocannon({ url: readUrl, headers, connections: CONNECTIONS, duration, workers: 2 });
    // A short warm-up first, so that code compiled and connections pooled once are in both figures.
    await load(WARM_UP_SECONDS);
    const before = memory();
    const result = await load(SECONDS);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const afterRun = memory();

    const lost = result.errors + result.timeouts;
    console.log(`Relay reads: ${CONNECTIONS} connections for ${SECONDS} s on 127.0.0.1`);
    console.log(
      `  requests      ${result.requests.total} (${result.requests.average.toFixed(0)} per second)`,
    );
    console.log(`  throughput    ${mb(result.throughput.average / 2 ** 20)}/s`);
    console.log(
      `  latency       p50 ${result.latency.p50} ms, p99 ${result.latency.p99} ms, max ${result.latency.max} ms`,
    );
    console.log(
      `  2xx           ${result['2xx']}, non-2xx ${result.non2xx}, errors ${result.errors}, time-outs ${result.timeouts}`,
    );
    console.log(`  relay heap    ${mb(before.heapMb)} before, ${mb(afterRun.heapMb)} after`);
    console.log(`  process rss   ${mb(before.rssMb)} before, ${mb(afterRun.rssMb)} after`);
    const faults = [
      ...(lost > 0 ? [`${lost} requests lost`] : []),
      ...(result.non2xx > 0 ? [`${result.non2xx} answers were not 2xx`] : []),
      ...(afterRun.heapMb - before.heapMb > HEAP_SLACK_MB ? ['the heap did not come back to its start'] : []),
    ];
    if (faults.length > 0) {
      console.log(`FAILED: ${faults.join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await relay.stop();
    upstream.stop();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
