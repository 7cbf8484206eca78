/*
 * Checks what a client of the relay sees when the prediction service fails, hangs, is not there or
 * sends files that are too large or never end. The first suite arms faults in the test services
 * through the control client. The second puts the relay in front of a small hand-made server,
 * whose files announce no size. Short time-outs and small file caps keep the tests quick.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, test } from 'node:test';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import { appGenerationInput, startTestServices } from './helpers';
import { callRelay, DEPLOYMENT_PATH, freePort, startTestRelay, type TestRelay } from './relayHelpers';
import { close, listen } from '../shared/http';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const createGeneration = (relay: TestRelay) =>
  callRelay(relay, DEPLOYMENT_PATH, { body: { input: appGenerationInput() } });

describe('prediction relay: a failing prediction service', () => {
  let services: RunningServices;
  let relay: TestRelay;

  before(async () => {
    services = await startTestServices();
    // The cap of 1000 bytes is for the output file test below; the time-outs of 400 ms bound the
    // hanging create and read.
    relay = await startTestRelay(services, { timeouts: { createMs: 400, readMs: 400 }, fileMaxBytes: 1000 });
  });
  after(async () => {
    await relay.stop();
    await services.stop();
  });

  // Failures of the service become a 502, also the 401, which concerns the relay's token and not
  // the client. A 429 is passed on as it is, and silence becomes a 504. "as const" keeps each kind
  // a literal type.
  const cases = [
    { name: 'a 500 on create', fault: { kind: 'createStatus', status: 500 }, status: 502 },
    { name: 'a 401 (the relay token refused)', fault: { kind: 'createStatus', status: 401 }, status: 502 },
    { name: 'a 429 of the service', fault: { kind: 'createStatus', status: 429 }, status: 429 },
    { name: 'a create that never ends', fault: { kind: 'hangCreate' }, status: 504 },
    { name: 'a dropped connection', fault: { kind: 'dropConnection' }, status: 502 },
  ] as const;
  for (const { name, fault, status } of cases)
    test(`${name} reaches the client as ${status} with a JSON error`, async () => {
      await controlClient.setPredictionFault(fault, services.predictionUrl);
      const started = Date.now();
      const answer = await createGeneration(relay);
      assert.equal(answer.status, status, answer.text);
      assert.equal(answer.json.status, status);
      assert.equal(typeof answer.json.title, 'string');
      // Leaves ample room over the create time-out of 400 ms, yet fails if the relay waits for the
      // hanging service.
      assert.ok(Date.now() - started < 2000);
      if (status === 429) assert.equal(answer.headers.get('retry-after'), '1');
      await controlClient.clearPredictionFaults(services.predictionUrl);
    });

  test('a read that never ends is a 504 within the read time-out', async () => {
    // Created before the fault is armed, because the relay answers 404 for a prediction it does
    // not know and the read would never reach the service.
    const created = await createGeneration(relay);
    await controlClient.setPredictionFault({ kind: 'hangReads' }, services.predictionUrl);
    try {
      const started = Date.now();
      const read = await callRelay(relay, `/v1/predictions/${String(created.json.id)}`);
      assert.equal(read.status, 504, read.text);
      assert.ok(Date.now() - started < 1500);
    } finally {
      await controlClient.clearPredictionFaults(services.predictionUrl);
    }
  });

  test('a service that is not there is a 502', async () => {
    // Nothing listens on the free port, so the connection itself fails and no service gets to
    // answer.
    const nowhere = await startTestRelay({
      replicateApiUrl: `http://127.0.0.1:${await freePort()}/v1`,
      token: 't',
    });
    try {
      const answer = await createGeneration(nowhere);
      assert.equal(answer.status, 502, answer.text);
    } finally {
      await nowhere.stop();
    }
  });

  test('an output file larger than the cap is refused before its first byte', async () => {
    const created = await createGeneration(relay);
    let done: Record<string, unknown> = created.json;
    while (done.status !== 'succeeded') {
      await sleep(50);
      done = (await callRelay(relay, `/v1/predictions/${String(created.json.id)}`)).json;
    }
    const file = await fetch((done.output as string[])[0]);
    // A 502 can be sent only while no header has gone out, so the relay must have known the size
    // before it began to pass the file on.
    assert.equal(file.status, 502);
    assert.equal(((await file.json()) as { title: string }).title, 'File too large');
  });
});

/** A service whose one prediction has two outputs: a file that grows without end and one that never comes. */
const startEndlessFiles = async (): Promise<{ server: Server; base: string }> => {
  // The port is known only after listening, so base is filled in below; the handler reads it when
  // a request comes.
  let base = '';
  const server = createServer((req, res) => {
    if (req.url === '/v1/deployments/dovrane-apps/dovranelab-dreamshaper-v8/predictions') {
      // The prediction is finished as soon as it is created, so the test takes the file addresses
      // from the create answer and needs no polling.
      res.writeHead(201, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          id: 'p1',
          status: 'succeeded',
          output: [`${base}/files/endless.png`, `${base}/files/stuck.png`],
        }),
      );
    } else if (req.url === '/files/endless.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      // Writes 16 KiB every 5 ms, so the 17th write passes the cap of 256 KiB after roughly 85 ms,
      // well before the file time-out of 500 ms. The timer has to stop on close, or it would go on
      // writing and keep the process alive.
      const timer = setInterval(() => res.write(Buffer.alloc(16 * 1024)), 5);
      res.on('close', () => clearInterval(timer));
    } else if (req.url === '/files/stuck.png') {
      res.writeHead(200, { 'Content-Type': 'image/png' });
      // Sends 100 bytes and never ends the response. That is far below the cap, so the time-out
      // has to end it.
      res.write(Buffer.alloc(100));
    }
  });
  base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
  return { server, base };
};

describe('prediction relay: output files without an announced size', () => {
  let upstream: { server: Server; base: string };
  let relay: TestRelay;

  before(async () => {
    upstream = await startEndlessFiles();
    relay = await startTestRelay(
      { replicateApiUrl: `${upstream.base}/v1`, token: 't' },
      { fileMaxBytes: 256 * 1024, timeouts: { fileMs: 500 } },
    );
  });
  after(async () => {
    await relay.stop();
    await close(upstream.server);
  });

  test('a file growing past the cap is cut off, and one that stalls ends with the file time-out', async () => {
    const created = await createGeneration(relay);
    assert.equal(created.status, 201, created.text);
    const [endless, stuck] = created.json.output as string[];
    for (const address of [endless, stuck]) {
      const started = Date.now();
      const file = await fetch(address);
      assert.equal(file.status, 200);
      // The 200 and part of the body are already out when the relay gives up, so breaking off the
      // body is the one way left to report the failure. A clean end would make a cut file look
      // complete.
      await assert.rejects(file.arrayBuffer());
      assert.ok(Date.now() - started < 2000);
    }
  });
});
