/*
 * Checks which requests the prediction relay passes on and which it refuses, and that the
 * service's token, its address and picture data stay hidden. The suite runs one relay in front of
 * the test services; the control client shows what actually reached the service. Answers fetched
 * through the local call wrapper are collected, and the last test searches them and the relay's
 * log for the token. That test therefore depends on the earlier ones having run.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import { appGenerationInput, pngDataUrl, RESTORATION_VERSION, startTestServices } from './helpers';
import {
  APP_ORIGIN,
  callRelay,
  DEPLOYMENT_PATH,
  INSTALL_A,
  INSTALL_B,
  startTestRelay,
  type RelayAnswer,
  type TestRelay,
} from './relayHelpers';

/** The largest picture the app can send: incompressible, four channels, at the tool's longer side. */
const noisePng = async (side: number): Promise<string> => {
  // Random bytes do not compress, so the size follows from the pixels: a side of 700 gives 700 ×
  // 700 × 4 = 1,960,000 bytes, about 2.6 million characters in base64, and a side of 1000 gives
  // about 5.3 million.
  const png = await sharp(randomBytes(side * side * 4), { raw: { width: side, height: side, channels: 4 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('prediction relay: what it lets through', () => {
  let services: RunningServices;
  let relay: TestRelay;
  /** Every answer the relay gave in this suite, to look for the token in. */
  const answers: RelayAnswer[] = [];
  // Has the signature of callRelay and keeps each answer. A test that used callRelay directly
  // would escape the token search at the end.
  const call: typeof callRelay = async (...args) => {
    const answer = await callRelay(...args);
    answers.push(answer);
    return answer;
  };
  let cartoonPicture: string;
  let restorationPicture: string;

  before(async () => {
    services = await startTestServices();
    // The trace level makes the log as detailed as it gets for the search in the last test. The
    // high limits keep the many creates of this suite from ending in a 429.
    relay = await startTestRelay(services, {
      logLevel: 'trace',
      limits: { perInstall: 1000, perAddress: 1000 },
    });
    // Both pictures sit exactly at the longest side allowed for their kind, 700 and 1000 pixels.
    cartoonPicture = await pngDataUrl(700, 466);
    restorationPicture = await pngDataUrl(1000, 750);
  });
  after(async () => {
    await relay.stop();
    await services.stop();
  });

  // Asserts 200 on each poll, so the install has to be the one that created the prediction;
  // another would get a 404 and fail here.
  const settled = async (id: string, install = INSTALL_A): Promise<Record<string, unknown>> => {
    for (;;) {
      const read = await call(relay, `/v1/predictions/${id}`, { install });
      assert.equal(read.status, 200, read.text);
      if (!['starting', 'processing'].includes(String(read.json.status))) return read.json;
      await sleep(50);
    }
  };

  test('the three creates of the app pass with its inputs, and the service gets them with the token', async () => {
    // The comparison below is with the whole request log, so requests from the setup or an earlier
    // test must be gone first.
    await controlClient.clearRequests(services.predictionUrl);
    const creates = [
      { path: DEPLOYMENT_PATH, body: { input: appGenerationInput({ num_outputs: 4, height: 1024 }) } },
      {
        path: DEPLOYMENT_PATH,
        body: { input: appGenerationInput({ image: cartoonPicture, prompt_strength: 0.6 }) },
      },
      {
        path: '/v1/predictions',
        body: { version: RESTORATION_VERSION, input: { image: restorationPicture } },
      },
    ];
    // The creates run one after the other, since the log is compared in the order of this list.
    for (const { path, body } of creates) {
      const created = await call(relay, path, { body });
      assert.equal(created.status, 201, created.text);
      assert.match(String(created.json.id), /^[a-z0-9]+$/);
    }
    // The callers send no token here, so the authorized flag shows that the relay added its own.
    const received = await controlClient.requests({ path: '/v1/' }, services.predictionUrl);
    assert.deepEqual(
      received.map((request) => [request.url, request.authorized]),
      creates.map(({ path }) => [path, true]),
    );
    // The bodies have to arrive unchanged: the relay checks the input but neither adds, drops nor
    // rewrites a field.
    assert.deepEqual(
      received.map((request) => request.body),
      creates.map(({ body }) => body),
    );
  });

  // Guards the lower edge of the body caps, while the 413 test further down guards the upper one.
  // A cap set below the size of these pictures would refuse what the app may send.
  test('the largest scaled pictures fit the body caps', async () => {
    const generation = await call(relay, DEPLOYMENT_PATH, {
      body: { input: appGenerationInput({ image: await noisePng(700), prompt_strength: 0.6 }) },
      install: INSTALL_B,
    });
    assert.equal(generation.status, 201, generation.text);
    const restoration = await call(relay, '/v1/predictions', {
      body: { version: RESTORATION_VERSION, input: { image: await noisePng(1000) } },
      install: INSTALL_B,
    });
    assert.equal(restoration.status, 201, restoration.text);
  });

  // Each row becomes one test below. The body is unknown so that rows can hold wrong types,
  // missing fields or broken JSON. In this table 403 answers a deployment or version that is not
  // allowed, 404 a path the relay does not serve, 400 a body or field of the wrong form, and 422 a
  // well-formed input refused for its picture or its total size. For example, a width of 500 gives
  // 400 because 500 / 8 = 62.5 is not whole.
  const refusals: { name: string; path: string; body: unknown; status: number; detail?: RegExp }[] = [
    {
      name: 'another deployment',
      path: '/v1/deployments/someone/big-model/predictions',
      body: { input: appGenerationInput() },
      status: 403,
    },
    {
      name: 'the deployment name under another owner',
      path: '/v1/deployments/someone/dovranelab-dreamshaper-v8/predictions',
      body: { input: appGenerationInput() },
      status: 403,
    },
    {
      name: 'another model version',
      path: '/v1/predictions',
      body: { version: 'a'.repeat(64), input: { image: 'x' } },
      status: 403,
    },
    { name: 'a version create without a version', path: '/v1/predictions', body: { input: {} }, status: 403 },
    {
      name: 'a model by name',
      path: '/v1/models/sczhou/codeformer/predictions',
      body: { input: {} },
      status: 404,
    },
    {
      name: 'a webhook beside the input',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput(), webhook: 'http://example.com/hook' },
      status: 400,
    },
    { name: 'no input', path: DEPLOYMENT_PATH, body: {}, status: 400 },
    {
      name: 'five outputs',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ num_outputs: 5 }) },
      status: 400,
      detail: /num_outputs/,
    },
    {
      name: 'outputs as text',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ num_outputs: '4' }) },
      status: 400,
    },
    {
      name: 'a width of 2048',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ width: 2048 }) },
      status: 400,
    },
    {
      name: 'a width off the grid of 8',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ width: 500 }) },
      status: 400,
    },
    {
      name: 'a prompt of 1001 characters',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ prompt: 'a'.repeat(1001) }) },
      status: 400,
    },
    {
      name: 'an empty prompt',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ prompt: '' }) },
      status: 400,
    },
    {
      name: '500 steps',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ num_inference_steps: 500 }) },
      status: 400,
    },
    {
      name: 'a field the app never sends',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ seed: 1 }) },
      status: 400,
    },
    {
      name: 'another scheduler',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ scheduler: 'DDIM' }) },
      status: 400,
    },
    {
      name: 'a picture by address',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ image: 'http://169.254.169.254/latest' }) },
      status: 400,
    },
    {
      name: 'a JPEG picture',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ image: 'data:image/jpeg;base64,/9j/4AAQ' }) },
      status: 400,
    },
    {
      name: 'restoration with an upscale',
      path: '/v1/predictions',
      body: { version: RESTORATION_VERSION, input: { image: 'data:image/png;base64,iVBO', upscale: 4 } },
      status: 400,
    },
    {
      name: 'restoration without a picture',
      path: '/v1/predictions',
      body: { version: RESTORATION_VERSION, input: {} },
      status: 400,
    },
    {
      name: 'a picture that is no PNG',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ image: `data:image/png;base64,${'A'.repeat(400)}` }) },
      status: 422,
    },
    {
      name: 'four pictures of 1024 × 1024',
      path: DEPLOYMENT_PATH,
      body: { input: appGenerationInput({ num_outputs: 4, width: 1024, height: 1024 }) },
      status: 422,
    },
    { name: 'a body that is not JSON', path: DEPLOYMENT_PATH, body: '{"input": ', status: 400 },
  ];
  for (const refusal of refusals)
    test(`refuses ${refusal.name} with ${refusal.status} and a JSON error`, async () => {
      const answer = await call(relay, refusal.path, { body: refusal.body });
      assert.equal(answer.status, refusal.status, answer.text);
      // The pattern has no end anchor, so a charset after the type is accepted.
      assert.match(answer.headers.get('content-type') ?? '', /^application\/json/);
      // The JSON error repeats the HTTP status, so a client can read it from the body alone.
      assert.equal(answer.json.status, refusal.status);
      assert.equal(typeof answer.json.detail, 'string');
      if (refusal.detail !== undefined) assert.match(String(answer.json.detail), refusal.detail);
    });

  test('a picture larger than the tool scales to is refused: 422', async () => {
    // One pixel over the limit of 700. The file itself is small, so this is refused for its
    // dimensions and not by the body cap.
    const generation = await call(relay, DEPLOYMENT_PATH, {
      body: { input: appGenerationInput({ image: await pngDataUrl(701, 400) }) },
    });
    assert.equal(generation.status, 422, generation.text);
    assert.match(String(generation.json.detail), /700 pixels/);
    // Here the height is the side that is over, 1001 against 1000, which shows that both sides are
    // checked and not just the width.
    const restoration = await call(relay, '/v1/predictions', {
      body: { version: RESTORATION_VERSION, input: { image: await pngDataUrl(800, 1001) } },
    });
    assert.equal(restoration.status, 422, restoration.text);
  });

  test('a body past the cap of its create is refused with 413, before it reaches the service', async () => {
    await controlClient.clearRequests(services.predictionUrl);
    // Makes a data URL of a chosen length whose content is no PNG. That is enough to test the
    // caps, which look at the size before the picture.
    const padding = (bytes: number) => `data:image/png;base64,${'A'.repeat(bytes)}`;
    // Each length lies a little above the largest real picture of its kind: 2.8 million characters
    // against about 2.6, and 5.8 against about 5.3. Raising a cap past these numbers breaks this
    // test, lowering it too far breaks the one with the noise pictures.
    const tooLarge = [
      { path: DEPLOYMENT_PATH, body: { input: appGenerationInput({ image: padding(2_800_000) }) } },
      {
        path: '/v1/predictions',
        body: { version: RESTORATION_VERSION, input: { image: padding(5_800_000) } },
      },
    ];
    for (const { path, body } of tooLarge) {
      const answer = await call(relay, path, { body });
      assert.equal(answer.status, 413, answer.text);
      assert.equal(answer.json.status, 413);
    }
    // What is too large for a generation still fits a restoration.
    const restoration = await call(relay, '/v1/predictions', {
      body: { version: RESTORATION_VERSION, input: { image: padding(2_800_000) } },
    });
    // A 422 instead of a 413 means the body passed the size check and was refused later, because
    // its content is not a PNG.
    assert.equal(restoration.status, 422, restoration.text);
    // None of the three requests may show up at the service, the 422 included.
    assert.deepEqual(await controlClient.requests({ path: '/v1/' }, services.predictionUrl), []);
  });

  test('a prediction is read and canceled only by the install that created it', async () => {
    const created = await call(relay, DEPLOYMENT_PATH, { body: { input: appGenerationInput() } });
    assert.equal(created.status, 201);
    const path = `/v1/predictions/${String(created.json.id)}`;
    assert.equal((await call(relay, path)).status, 200);
    // Another install gets the same 404 as for an id that does not exist, so the answer does not
    // tell it that the prediction is there.
    assert.equal((await call(relay, path, { install: INSTALL_B })).status, 404);
    // Without an acceptable install the request is malformed and gets a 400, whoever owns the
    // prediction.
    assert.equal((await call(relay, path, { install: null })).status, 400);
    assert.equal((await call(relay, path, { install: 'short' })).status, 400);
    assert.equal((await call(relay, `${path}/cancel`, { method: 'POST', install: INSTALL_B })).status, 404);
    const canceled = await call(relay, `${path}/cancel`, { method: 'POST' });
    assert.equal(canceled.status, 200, canceled.text);
    assert.equal(canceled.json.status, 'canceled');
  });

  test('predictions it did not create are unknown to it, and it lists none', async () => {
    // Goes straight to the service with its token, past the relay. The prediction is real, but the
    // relay has no record of an install that created it.
    const direct = await fetch(`${services.replicateApiUrl}/predictions`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${services.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ version: RESTORATION_VERSION, input: { image: await pngDataUrl(64, 64) } }),
    });
    const { id } = (await direct.json()) as { id: string };
    assert.equal((await call(relay, `/v1/predictions/${id}`)).status, 404);
    // The encoded slashes keep this one path segment on the way to the relay. If the relay decoded
    // it into an upstream address, the dots would climb out of the predictions path.
    assert.equal((await call(relay, '/v1/predictions/..%2F..%2Fsecret')).status, 404);
    assert.equal((await call(relay, '/v1/predictions')).status, 404);
  });

  test('outputs come through its own file addresses, which only it can resolve', async () => {
    const created = await call(relay, DEPLOYMENT_PATH, {
      body: { input: appGenerationInput({ num_outputs: 2 }) },
    });
    const done = await settled(String(created.json.id));
    assert.equal(done.status, 'succeeded');
    const output = done.output as string[];
    assert.equal(output.length, 2);
    // The address must be on the relay itself and end in an id of 32 URL-safe characters, with
    // nothing of the service's own path in it.
    for (const address of output)
      assert.match(address, new RegExp(`^${relay.url}/v1/files/[A-Za-z0-9_-]{32}$`));
    // Searches the whole record and not just the outputs, since other fields could carry the
    // service address as well.
    assert.ok(!JSON.stringify(done).includes(services.predictionUrl), 'the service address leaks');
    // The relay keeps the service's prediction id, so the original record can be found by it and
    // its first file compared byte for byte with the relayed one.
    const upstream = (await controlClient.predictions(services.predictionUrl)).find((p) => p.id === done.id);
    const file = await fetch(output[0], { headers: { Origin: APP_ORIGIN } });
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.equal(file.headers.get('access-control-allow-origin'), APP_ORIGIN);
    const original = await fetch((upstream!.output as string[])[0]);
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), Buffer.from(await original.arrayBuffer()));
    // An id of the right form that was never given out is a plain 404.
    assert.equal((await fetch(`${relay.url}/v1/files/${'x'.repeat(32)}`)).status, 404);
  });

  test('CORS headers go to the app origin only; other pages are refused', async () => {
    // Sends by hand the request a browser makes before a cross-origin POST with a JSON body and a
    // custom header. Node's fetch does not enforce CORS, so the tests have to check the headers
    // themselves.
    const preflight = (origin: string) =>
      fetch(`${relay.url}${DEPLOYMENT_PATH}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,x-mirabo-install',
        },
      });
    const allowed = await preflight(APP_ORIGIN);
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /x-mirabo-install/i);
    const foreign = await preflight('http://elsewhere.test');
    // The missing header is what makes a browser block the page, so the status of this answer is
    // not checked.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    // The real request is refused as well, so the rule does not rest on a browser having asked
    // first.
    const created = await call(relay, DEPLOYMENT_PATH, {
      body: { input: appGenerationInput() },
      headers: { Origin: 'http://elsewhere.test' },
    });
    assert.equal(created.status, 403);
    assert.equal(created.headers.get('access-control-allow-origin'), null);
    const fromApp = await call(relay, DEPLOYMENT_PATH, {
      body: { input: appGenerationInput() },
      headers: { Origin: APP_ORIGIN },
    });
    assert.equal(fromApp.status, 201);
    assert.equal(fromApp.headers.get('access-control-allow-origin'), APP_ORIGIN);
    // Retry-After is not among the headers a page may read across origins by default; without this
    // the app could not see how long to wait.
    assert.match(fromApp.headers.get('access-control-expose-headers') ?? '', /retry-after/i);
  });

  test('the token is in no answer and no log line, nor is any picture', async () => {
    // A client that still sends a token of its own gets nothing from it either.
    await call(relay, DEPLOYMENT_PATH, {
      body: { input: appGenerationInput({ image: cartoonPicture }) },
      headers: { Authorization: `Bearer ${services.token}` },
    });
    // Makes sure the search has something to look through. Run on its own, this test fails here,
    // because the answers come from the tests before it.
    assert.ok(answers.length > 20);
    for (const answer of answers) {
      assert.ok(
        !answer.text.includes(services.token),
        `the token is in an answer: ${answer.text.slice(0, 200)}`,
      );
      // A token could also come back in a header, for instance if request headers were echoed.
      for (const [name, value] of answer.headers)
        assert.ok(!value.includes(services.token), `the token is in ${name}`);
    }
    // Proves that the log was captured; with an empty text the checks below would pass without
    // meaning anything.
    assert.match(relay.log.text, /"msg":"request completed"/);
    assert.ok(!relay.log.text.includes(services.token), 'the token is in a log line');
    // The prefix "data:image/png;base64," is 22 characters long, so this takes the first 80
    // characters of the picture data itself. A log line with a shortened picture would still be
    // found.
    for (const picture of [cartoonPicture, restorationPicture])
      assert.ok(!relay.log.text.includes(picture.slice(22, 102)), 'picture data is in a log line');
  });
});
