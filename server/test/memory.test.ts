/*
 * Runs the services in a child process and checks that a flood of oversized posts is refused
 * without the child's memory growing by 50 MB or more. The child is separate so that the large
 * body, allocated by the test itself, does not count in the measurement. Memory is read from
 * `/proc`, which ties the test to Linux. No post can be sent until the child has printed its
 * prediction address.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

const POSTS = 200;
const AT_ONCE = 20;
const POST_BYTES = 41 * 1024 * 1024;
const MB = 1024 * 1024;

/** The resident memory of a process, from the kernel's own account. */
const rssOf = (pid: number): number => {
  const line = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  assert.ok(line !== null, 'no VmRSS line');
  return Number(line[1]) * 1024;
};

/** Starts `npm run services` on free ports of this machine; resolves with the prediction service's root. */
const startServicesProcess = (): Promise<{ child: ChildProcess; predictionUrl: string }> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env: { ...process.env, HOST: '127.0.0.1', CONTENT_PORT: '0', PREDICTION_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, since a line may arrive in pieces; requiring `/v1` keeps a
      // half-received address from matching.
      const api = /Prediction API:\s+(http:\/\/\S+)\/v1/.exec(output);
      if (api !== null) resolve({ child, predictionUrl: api[1] });
    });
    // Once the promise has resolved this rejection has no effect, so only an exit before the
    // address was printed counts as a failure.
    child.once('exit', (code) => reject(new Error(`the services ended (${code}): ${output}`)));
  });

describe('the services under oversized posts', () => {
  let child: ChildProcess;
  let predictionUrl: string;
  before(async () => {
    ({ child, predictionUrl } = await startServicesProcess());
  });
  after(() => {
    child.kill('SIGTERM');
  });

  test(`${POSTS} analytics posts of 41 MB, ${AT_ONCE} at once, are each answered 413 and leave the memory as it was`, async (t) => {
    const start = rssOf(child.pid!);
    const body = Buffer.alloc(POST_BYTES, ' ');
    const statuses: number[] = [];
    const post = async () => {
      const response = await fetch(`${predictionUrl}/analytics/2/httpapi`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      await response.arrayBuffer();
      statuses.push(response.status);
    };
    let peak = start;
    // Ten rounds of 20; memory is sampled between rounds, so a spike within a round can go unseen.
    for (let sent = 0; sent < POSTS; sent += AT_ONCE) {
      await Promise.all(Array.from({ length: AT_ONCE }, post));
      peak = Math.max(peak, rssOf(child.pid!));
    }
    const end = rssOf(child.pid!);
    t.diagnostic(
      `RSS before ${(start / MB).toFixed(1)} MB, highest ${(peak / MB).toFixed(1)} MB, after ${(end / MB).toFixed(1)} MB`,
    );
    assert.deepEqual(new Set(statuses), new Set([413]));
    assert.equal(statuses.length, POSTS);
    // Only the growth from start to end is bounded; the peak is just reported.
    assert.ok(end - start < 50 * MB, `grew by ${((end - start) / MB).toFixed(1)} MB`);
  });
});
