/*
 * Arms faults in the prediction service through the control client and checks how predictions end
 * and what their output addresses answer. The tests start predictions over the HTTP API with the
 * bearer token, poll them until they leave the running states, then fetch the outputs. They share
 * one set of services, so the control state is reset after each test. Faults must be armed before
 * the request they are meant to hit.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import {
  appGenerationInput,
  GENERATION,
  pngDataUrl,
  RESTORATION_VERSION,
  startTestServices,
} from './helpers';

interface Record {
  id: string;
  status: string;
  output: string[] | string | null;
  error: string | null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('prediction faults: canceled predictions and missing outputs', () => {
  let services: RunningServices;
  // Leaving out the body makes a GET, so a cancel has to pass an empty object to go out as a POST.
  const call = async (path: string, body?: unknown): Promise<Record> => {
    const response = await fetch(`${services.replicateApiUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${services.token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A failing answer throws here, which also ends the polling loop in settled.
    assert.ok(response.ok, `${path} answered ${response.status}`);
    return (await response.json()) as Record;
  };
  const generate = () =>
    call(`/deployments/${GENERATION.owner}/${GENERATION.name}/predictions`, {
      input: appGenerationInput({ num_outputs: 2 }),
    });
  const restore = async () =>
    call('/predictions', { version: RESTORATION_VERSION, input: { image: await pngDataUrl(64, 64) } });
  // Returns on whatever status is neither starting nor processing, failures included, so callers
  // check the status themselves.
  const settled = async (id: string): Promise<Record> => {
    for (;;) {
      const record = await call(`/predictions/${id}`);
      if (!['starting', 'processing'].includes(record.status)) return record;
      await sleep(50);
    }
  };
  // Brings the three shapes of output to one list: an array stays, a string becomes one entry,
  // null becomes none.
  const outputs = (record: Record): string[] =>
    Array.isArray(record.output) ? record.output : record.output === null ? [] : [record.output];

  before(async () => {
    services = await startTestServices();
  });
  afterEach(() => controlClient.reset(services.predictionUrl));
  after(() => services.stop());

  // Without "as const" each pair would be an array of a string-or-function union, and start()
  // would not type-check.
  for (const [name, start] of [
    ['generation', generate],
    ['restoration', restore],
  ] as const) {
    test(`a ${name} armed with cancelPrediction ends "canceled" without output, and only that one`, async () => {
      await controlClient.setPredictionFault({ kind: 'cancelPrediction' }, services.predictionUrl);
      const canceled = await settled((await start()).id);
      assert.equal(canceled.status, 'canceled');
      assert.equal(canceled.output, null);
      // The fault is spent by the first prediction, so the second one runs normally without any
      // clearing.
      assert.equal((await settled((await start()).id)).status, 'succeeded');
    });

    test(`a ${name} armed with missingOutput succeeds with addresses that answer 404`, async () => {
      await controlClient.setPredictionFault({ kind: 'missingOutput' }, services.predictionUrl);
      const missing = await settled((await start()).id);
      assert.equal(missing.status, 'succeeded');
      // An empty list would let the loop below pass without checking anything.
      assert.ok(outputs(missing).length > 0);
      for (const address of outputs(missing)) assert.equal((await fetch(address)).status, 404);

      const next = await settled((await start()).id);
      for (const address of outputs(next)) assert.equal((await fetch(address)).status, 200);
    });

    test(`a ${name} canceled while it runs stays canceled, makes no file, and the log shows the cancel`, async () => {
      await controlClient.setTiming({ startingMs: 0, processingMs: 600 }, services.predictionUrl);
      const { id } = await start();
      assert.equal((await call(`/predictions/${id}/cancel`, {})).status, 'canceled');
      // Waits past the 600 ms of processing, so a prediction that ran on despite the cancel would
      // have finished by now.
      await sleep(900);
      const later = await settled(id);
      assert.equal(later.status, 'canceled');
      assert.equal(later.output, null);
      for (const file of [`${id}/out-0.png`, `${id}/output.png`])
        assert.equal((await fetch(`${services.predictionUrl}/files/${file}`)).status, 404);
      const log = await controlClient.requests(
        { path: `/v1/predictions/${id}/cancel` },
        services.predictionUrl,
      );
      assert.deepEqual(
        log.map((request) => request.method),
        ['POST'],
      );
    });
  }

  test('outputsGone makes every output file answer 404 until cleared, as expired outputs do', async () => {
    const done = await settled((await generate()).id);
    await controlClient.setPredictionFault({ kind: 'outputsGone' }, services.predictionUrl);
    for (const address of outputs(done)) assert.equal((await fetch(address)).status, 404);
    // The second round shows that fetching does not use this fault up, unlike the two that hit one
    // prediction.
    for (const address of outputs(done)) assert.equal((await fetch(address)).status, 404);
    await controlClient.clearPredictionFaults(services.predictionUrl);
    for (const address of outputs(done)) assert.equal((await fetch(address)).status, 200);
  });
});
