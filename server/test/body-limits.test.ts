/*
 * Checks that oversized request bodies are refused early and that stored analytics events stay
 * within a byte budget. The first suite shares one set of running services: one helper sends just
 * a request head, to show that the answer does not wait for the body, and the other streams
 * chunks, to show that bytes are counted as they arrive. A reset after each test empties the
 * request log, which one test reads by position. The second suite starts no server and feeds a
 * `ServiceState` directly.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { request, type IncomingMessage } from 'node:http';
import { after, afterEach, before, describe, test } from 'node:test';
import sharp from 'sharp';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import { FAST, GENERATION, RESTORATION_VERSION, startTestServices } from './helpers';
import { MAX_ANALYTICS_EVENT_BYTES, ServiceState, type AnalyticsEvent } from '../shared/state';

const MB = 1024 * 1024;

/** Sends only the head of a request that declares a body of `declared` bytes; resolves with the answer. */
const answerToHead = (
  base: string,
  path: string,
  declared: number,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Record<string, unknown> }> =>
  new Promise((resolve, reject) => {
    // `base` carries a port chosen at start-up, so host and port are taken from it rather than
    // fixed.
    const { hostname, port } = new URL(base);
    const req = request(
      { hostname, port, path, method: 'POST', headers: { ...headers, 'Content-Length': String(declared) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The request was never ended, so its socket would stay open and could hold up the
          // shutdown of the services. Destroying it here is harmless to the result: `resolve` runs
          // in the same turn, and a later error can no longer reject a settled promise.
          req.destroy();
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) });
        });
      },
    );
    req.on('error', reject);
    // Node normally holds the head back until the first write or `end()`. Neither happens here, so
    // without this flush nothing would be sent. A server that waited for the declared body would
    // leave the promise pending until the test's timeout.
    req.flushHeaders();
  });

/**
 * Streams a body without a declared length, 64 KB at a time, until the answer arrives (or `most` bytes
 * are sent), then ends it. Resolves with the answer, the bytes sent, and whether the connection broke.
 */
const streamUntilAnswered = (
  base: string,
  path: string,
  most: number,
): Promise<{ status: number; body: Record<string, unknown>; sent: number; broke: boolean }> =>
  new Promise((resolve) => {
    const { hostname, port } = new URL(base);
    // Counts bytes handed to the request, including those still buffered on this side, so it can
    // run ahead of what the server has read.
    let sent = 0;
    let answer: IncomingMessage | undefined;
    let broke = false;
    const chunk = Buffer.alloc(64 * 1024, 'a');
    const req = request({
      hostname,
      port,
      path,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    // Errors are noted instead of rejecting, because the caller wants to see the answer and the
    // break together. The promise settles only from the end of a response.
    req.on('error', () => {
      broke = true;
    });
    req.on('response', (res) => {
      answer = res;
      const chunks: Buffer[] = [];
      res.on('data', (data: Buffer) => chunks.push(data));
      res.on('error', () => {
        broke = true;
      });
      // The result object is built inside the timer callback, so `broke` has the value of 50 ms
      // after the end, not of the end itself.
      res.on('end', () => {
        // Let a reset that follows the answer show itself before telling.
        setTimeout(
          () =>
            resolve({
              status: res.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString()),
              sent,
              broke,
            }),
          50,
        );
      });
    });
    // Writes one chunk per call and stops on the first answer. With `most` at 8 MB that is at most
    // 128 chunks of 64 KB.
    const pump = () => {
      if (answer !== undefined || sent >= most) {
        req.end();
        return;
      }
      sent += chunk.length;
      // `setImmediate` gives the event loop a turn in which the response can arrive; a plain loop
      // would send everything before noticing it. When the buffer is full, waiting for `drain`
      // keeps unsent data from piling up and inflating `sent`.
      if (req.write(chunk)) setImmediate(pump);
      else req.once('drain', pump);
    };
    pump();
  });

describe('request bodies are capped in bytes', () => {
  let services: RunningServices;
  before(async () => {
    services = await startTestServices();
  });
  afterEach(() => controlClient.reset(services.predictionUrl));
  after(() => services.stop());

  const deployment = `/v1/deployments/${GENERATION.owner}/${GENERATION.name}/predictions`;

  test(
    'a body declared larger than its route takes is answered 413 before it is sent',
    { timeout: 10_000 },
    async () => {
      const bearer = () => ({
        Authorization: `Bearer ${services.token}`,
        'Content-Type': 'application/json',
      });
      // Each case is path, declared size, headers and the body fields to expect. The analytics
      // route reports the status in `code` and the prediction route in `status`. The empty object
      // of the control route means that only the HTTP status is checked.
      const cases: [string, number, Record<string, string>, Record<string, unknown>][] = [
        ['/analytics/2/httpapi', 41 * MB, { 'Content-Type': 'application/json' }, { code: 413 }],
        ['/analytics/2/httpapi', 2 * MB, { 'Content-Type': 'application/json' }, { code: 413 }],
        [deployment, 41 * MB, bearer(), { status: 413 }],
        [deployment, 9 * MB, bearer(), { status: 413 }],
        ['/__control/content-faults', 2 * MB, { 'Content-Type': 'application/json' }, {}],
      ];
      for (const [path, declared, headers, expected] of cases) {
        const { status, body } = await answerToHead(services.predictionUrl, path, declared, headers);
        assert.equal(status, 413, `${path} ${declared}`);
        for (const [field, value] of Object.entries(expected)) assert.equal(body[field], value, path);
      }
    },
  );

  test(
    'a request without the token is refused before its body is sent, and recorded with its size',
    { timeout: 10_000 },
    async () => {
      const { status, body } = await answerToHead(services.predictionUrl, deployment, 5 * MB, {
        Authorization: 'Bearer wrong',
      });
      assert.deepEqual([status, body.status], [401, 401]);
      // The filter is shorter than the full deployment path, and the first entry is this test's
      // own because the log was reset after the previous test.
      const [recorded] = await controlClient.requests({ path: '/v1/' }, services.predictionUrl);
      // No body byte was sent, so the recorded 5,242,880 can only come from the declared length.
      assert.deepEqual([recorded.authorized, recorded.body], [false, { bytes: 5 * MB }]);
    },
  );

  test(
    'a streamed body is refused once its bytes pass the cap, and the client reads the 413, not a reset',
    { timeout: 20_000 },
    async () => {
      const answer = await streamUntilAnswered(services.predictionUrl, '/analytics/2/httpapi', 8 * MB);
      assert.deepEqual([answer.status, answer.body.code, answer.broke], [413, 413, false]);
      // Half of the 8 MB on offer. Reaching that far would mean the refusal came long after the
      // cap, or only at the end of the stream.
      assert.ok(answer.sent < 4 * MB, `answered after ${answer.sent} bytes`);
    },
  );

  test('a creation with the largest picture the app sends fits', async () => {
    // Noise does not compress: the largest PNG a 1000-pixel square can be.
    const noise = await sharp(randomBytes(1000 * 1000 * 4), {
      raw: { width: 1000, height: 1000, channels: 4 },
    })
      .png()
      .toBuffer();
    const body = JSON.stringify({
      version: RESTORATION_VERSION,
      input: { image: `data:image/png;base64,${noise.toString('base64')}`, upscale: 2 },
    });
    // Guards the test itself: 4,000,000 random bytes grow by a third in base64 to about 5.33
    // million characters, above the 5,242,880 of 5 MB. If the picture ever compressed, the test
    // would prove nothing about large bodies.
    assert.ok(body.length > 5 * MB, `${body.length} bytes`);
    const created = await fetch(`${services.replicateApiUrl}/predictions`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${services.token}`, 'Content-Type': 'application/json' },
      body,
    });
    // The text is read even on success, since the message argument is evaluated before the
    // assertion runs.
    assert.equal(created.status, 201, await created.text());
  });
});

describe('kept analytics events', () => {
  test('stay within their byte budget: the oldest go first', () => {
    const state = new ServiceState('r8_test', {} as never, FAST);
    const text = 'x'.repeat(512 * 1024);
    // Enough events to fill the budget twice. If the budget equalled 16 of these texts, this would
    // give 32 events.
    const count = Math.ceil((2 * MAX_ANALYTICS_EVENT_BYTES) / text.length);
    for (let index = 0; index < count; index += 1) {
      state.addAnalyticsEvent({
        api_key: 'k',
        event_type: `e${index}`,
        event_properties: { text },
      } as AnalyticsEvent);
    }
    const kept = state.analyticsEvents;
    // Measured as UTF-8 bytes of the JSON, so keys and quotes count as well as the text.
    const bytes = kept.reduce((sum, event) => sum + Buffer.byteLength(JSON.stringify(event)), 0);
    assert.ok(bytes <= MAX_ANALYTICS_EVENT_BYTES, `${bytes} bytes kept`);
    // Keeps the trimming from being too eager. In the example of 32 events, the JSON around each
    // text makes 16 of them exceed the budget, so 15 fit, and 32 / 2 - 1 is 15.
    assert.ok(kept.length >= count / 2 - 1, `${kept.length} kept`);
    // The newest event must survive, which shows that trimming takes from the front of the list.
    assert.equal(kept.at(-1)?.event_type, `e${count - 1}`);
  });
});
