/*
 * Checks that two relays with the same Redis act as one: limits, prediction ownership and file
 * addresses known to one hold at the other. Requests alternate between the two relays, and the
 * suite is skipped when Redis cannot be used.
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
  redisMissing,
  startRedis,
  startTestRelay,
  type TestRelay,
} from './relayHelpers';

// The same value is the skip option below: a text skips the suite and is shown as the reason,
// undefined lets it run.
if (redisMissing !== undefined) process.stdout.write(`# the Redis tests are skipped: ${redisMissing}\n`);

describe('prediction relay: two relays sharing a Redis', { skip: redisMissing }, () => {
  let services: RunningServices;
  let redis: { url: string; stop(): Promise<void> };
  let first: TestRelay;
  let second: TestRelay;

  before(async () => {
    services = await startTestServices();
    redis = await startRedis();
    const options = { redisUrl: redis.url, limits: { perInstall: 2, perAddress: 100 } };
    first = await startTestRelay(services, options);
    second = await startTestRelay(services, options);
  });
  // If the setup fails halfway, some of these are still unset; the optional calls let the others
  // be stopped. The relays go before the Redis and the services they use.
  after(async () => {
    await first?.stop();
    await second?.stop();
    await redis?.stop();
    await services?.stop();
  });

  test("the second relay counts the first one's creates and knows its predictions and files", async () => {
    const created = await callRelay(first, DEPLOYMENT_PATH, { body: { input: appGenerationInput() } });
    assert.equal(created.status, 201, created.text);
    assert.equal(
      (await callRelay(second, DEPLOYMENT_PATH, { body: { input: appGenerationInput() } })).status,
      201,
    );
    // The first relay itself has seen one create, so it can refuse this one only if the second
    // relay's create is in the same count: 1 + 1 fills the limit of 2.
    const over = await callRelay(first, DEPLOYMENT_PATH, { body: { input: appGenerationInput() } });
    assert.equal(over.status, 429, over.text);
    assert.ok(Number(over.headers.get('retry-after')) > 0);

    const path = `/v1/predictions/${String(created.json.id)}`;
    let read = await callRelay(second, path);
    assert.equal(read.status, 200, read.text);
    assert.equal((await callRelay(second, path, { install: INSTALL_B })).status, 404);
    while (read.json.status !== 'succeeded') {
      await new Promise((resolve) => setTimeout(resolve, 50));
      read = await callRelay(first, path, { install: INSTALL_A });
    }
    // A file address the first relay gave out, fetched through the second.
    const fileId = (read.json.output as string[])[0].split('/').at(-1);
    const file = await fetch(`${second.url}/v1/files/${fileId}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
  });
});
