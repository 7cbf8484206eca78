/*
 * Checks the limits on what the local services hold in memory and who may read their control
 * endpoint. The first group works on bare state objects and the delay helper, without a server.
 * The second starts the services once, sends them HTTP requests and reads back through the control
 * client what was recorded, with a reset after each test so that one test's requests do not shift
 * the indexes another relies on.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, mock, test } from 'node:test';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import { appGenerationInput, control, FAST, GENERATION, startTestServices } from './helpers';
import { delay, MAX_DELAY_MS } from '../shared/http';
import {
  MAX_ANALYTICS_EVENTS,
  MAX_RECORDED_BODY_BYTES,
  MAX_RECORDED_REQUESTS,
  ServiceState,
  type AnalyticsEvent,
} from '../shared/state';

/**
 * The empty object is cast only to satisfy the constructor's type; the tests using this state just
 * record requests and events.
 */
const newState = () => new ServiceState('r8_test', {} as never, FAST);

describe('what the services keep in memory', () => {
  test('bodies kept whole stay within their budget: the oldest are cut to their size first', () => {
    const state = newState();
    // Four bodies of this size fill the budget exactly. The fifth pushes out the body of request 0
    // and the sixth that of request 1, so 2 to 5 stay whole.
    const big = MAX_RECORDED_BODY_BYTES / 4;
    for (let index = 0; index < 6; index += 1) {
      // The size is given as the second argument, so a tiny body can count as a quarter of the
      // budget without allocating it.
      state.record(
        { service: 'prediction', method: 'POST', url: `/v1/${index}`, headers: {}, body: { index } },
        big,
      );
    }
    // Cutting replaces only the body: all six requests are still listed, in order.
    assert.deepEqual(
      state.requests.map((request) => request.body),
      [{ bytes: big }, { bytes: big }, { index: 2 }, { index: 3 }, { index: 4 }, { index: 5 }],
    );
  });

  test('the request log and the analytics sink keep only their latest entries', () => {
    const state = newState();
    // Five entries over the limit drop numbers 0 to 4, so the first one left is number 5. The
    // analytics loop below works the same way.
    for (let index = 0; index < MAX_RECORDED_REQUESTS + 5; index += 1) {
      state.record({ service: 'content', method: 'GET', url: `/items/${index}`, headers: {} });
    }
    for (let index = 0; index < MAX_ANALYTICS_EVENTS + 5; index += 1) {
      state.addAnalyticsEvent({ api_key: 'k', event_type: `e${index}` } as AnalyticsEvent);
    }
    assert.equal(state.requests.length, MAX_RECORDED_REQUESTS);
    assert.equal(state.requests[0].url, '/items/5');
    assert.equal(state.analyticsEvents.length, MAX_ANALYTICS_EVENTS);
    assert.equal(state.analyticsEvents[0].event_type, 'e5');
  });

  test('a wait longer than a timer can hold is held, not answered at once', async () => {
    // Without a replacement function the mock calls the real setTimeout and just records its
    // arguments.
    const timer = mock.method(globalThis, 'setTimeout');
    const gone = new AbortController();
    // Node's timers hold a signed 32-bit number of milliseconds, and a longer delay is turned into
    // 1 ms. 2 ** 32 is past that, so an uncapped wait would end almost at once.
    const waiting = delay(2 ** 32, gone.signal);
    assert.equal(timer.mock.calls[0].arguments[1], MAX_DELAY_MS);
    // Aborting ends the wait early. The await then also shows that an abort resolves the promise
    // instead of rejecting it.
    gone.abort();
    await waiting;
    timer.mock.restore();
  });
});

describe('the running services', () => {
  let services: RunningServices;
  before(async () => {
    services = await startTestServices();
  });
  afterEach(() => controlClient.reset(services.predictionUrl));
  after(() => services.stop());

  test('a refused request is recorded with the size of its body, an accepted one with its body', async () => {
    const address = `${services.replicateApiUrl}/deployments/${GENERATION.owner}/${GENERATION.name}/predictions`;
    const body = JSON.stringify({ input: appGenerationInput({ image: 'A'.repeat(100_000) }) });
    // The order matters: the refused request is recorded as sent[0] and the accepted one as
    // sent[1].
    for (const auth of ['wrong', services.token]) {
      await fetch(address, {
        method: 'POST',
        headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
        body,
      });
    }
    const sent = await controlClient.requests({ path: '/v1/deployments' }, services.predictionUrl);
    // The size is counted in bytes of the JSON text as sent, not in characters of the image field.
    assert.deepEqual(sent[0].body, { bytes: Buffer.byteLength(body) });
    assert.deepEqual(sent[1].body, JSON.parse(body));
  });

  test('the control endpoint gives pages no CORS answer, while the API and the sink keep theirs', async () => {
    const origin = { Origin: 'http://evil.example' };
    const token = await fetch(`${services.predictionUrl}/__control/token`, { headers: origin });
    const preflight = await fetch(`${services.predictionUrl}/__control/content-faults`, {
      method: 'OPTIONS',
      headers: { ...origin, 'Access-Control-Request-Method': 'POST' },
    });
    const app = 'http://localhost:8081';
    const api = await fetch(`${services.replicateApiUrl}/predictions/x`, {
      method: 'OPTIONS',
      headers: { Origin: app },
    });
    // Even the origin that the API does allow gets no CORS header from the control endpoint.
    const fromApp = await fetch(`${services.predictionUrl}/__control/token`, { headers: { Origin: app } });
    assert.equal(token.headers.get('access-control-allow-origin'), null);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    assert.equal(fromApp.headers.get('access-control-allow-origin'), null);
    assert.equal(api.headers.get('access-control-allow-origin'), app);
  });

  test('a content delay longer than a timer can hold is refused', async () => {
    const refused = await control(services, 'POST', '/content-faults', {
      kind: 'delay',
      delayMs: MAX_DELAY_MS + 1,
    });
    // The two calls sit on either side of the limit: one millisecond above it is refused, the
    // limit itself is accepted.
    assert.equal(refused.status, 400);
    const held = await control(services, 'POST', '/content-faults', { kind: 'delay', delayMs: MAX_DELAY_MS });
    assert.equal(held.status, 200);
  });
});
