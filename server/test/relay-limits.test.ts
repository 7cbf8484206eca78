/*
 * Checks the relay's request limits: creates per install, creates per address and reads per
 * address, each within a time window. The first two tests share one relay with a window of 60
 * seconds, so their counts add up and their order matters. The last test starts a relay of its own
 * with a short window, to see a limit expire without a long wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RunningServices } from '../services';
import { appGenerationInput, startTestServices } from './helpers';
import {
  callRelay,
  DEPLOYMENT_PATH,
  INSTALL_A,
  INSTALL_B,
  startTestRelay,
  type TestRelay,
} from './relayHelpers';

const INSTALL_C = 'install-c-0123456789abcdef';
const create = (relay: TestRelay, install: string) =>
  callRelay(relay, DEPLOYMENT_PATH, { body: { input: appGenerationInput() }, install });

describe('prediction relay: limits per client', () => {
  let services: RunningServices;
  let relay: TestRelay;

  before(async () => {
    services = await startTestServices();
    relay = await startTestRelay(services, {
      limits: { perInstall: 2, perAddress: 3, readsPerAddress: 8, windowMs: 60_000 },
    });
  });
  after(async () => {
    await relay.stop();
    await services.stop();
  });

  test('creates over the install limit get 429 with Retry-After and a "try again" text', async () => {
    const first = await create(relay, INSTALL_A);
    assert.equal(first.status, 201);
    assert.equal((await create(relay, INSTALL_A)).status, 201);
    const over = await create(relay, INSTALL_A);
    assert.equal(over.status, 429, over.text);
    const seconds = Number(over.headers.get('retry-after'));
    // The window began with the first create moments ago, so nearly all of its 60 seconds must be
    // left.
    assert.ok(seconds > 50 && seconds <= 60, `Retry-After ${seconds}`);
    assert.equal(over.json.retry_after, seconds);
    assert.equal(over.json.detail, `Too many requests: try again in ${seconds} seconds`);

    // Another install on the same address has its own count, up to the address's limit.
    assert.equal((await create(relay, INSTALL_B)).status, 201);
    // Two creates of A and one of B fill the address limit of 3. A's refused create must not have
    // counted, or B would have been refused already.
    const address = await create(relay, INSTALL_C);
    assert.equal(address.status, 429, address.text);
    assert.ok(Number(address.headers.get('retry-after')) > 0);

    // Reads are counted apart: the install that may create no more still follows its prediction.
    const read = await callRelay(relay, `/v1/predictions/${String(first.json.id)}`);
    assert.equal(read.status, 200, read.text);
  });

  test('reads over the address limit get 429 too', async () => {
    const statuses: number[] = [];
    // The read in the test before counts too: 1 + 8 = 9 passes the limit of 8, so the last answer
    // is a 429.
    for (let i = 0; i < 8; i += 1) statuses.push((await callRelay(relay, '/v1/predictions/unknown')).status);
    assert.ok(statuses.includes(429), statuses.join(' '));
    assert.equal(statuses.at(-1), 429);
  });

  test('a client may create again once its window has passed', async () => {
    const quick = await startTestRelay(services, { limits: { perInstall: 1, windowMs: 300 } });
    try {
      assert.equal((await create(quick, INSTALL_A)).status, 201);
      const over = await create(quick, INSTALL_A);
      assert.equal(over.status, 429);
      // At most 300 ms are left, and the header carries whole seconds, so the wait is rounded up
      // to 1.
      assert.equal(over.headers.get('retry-after'), '1');
      await new Promise((resolve) => setTimeout(resolve, 350));
      assert.equal((await create(quick, INSTALL_A)).status, 201);
    } finally {
      await quick.stop();
    }
  });
});
