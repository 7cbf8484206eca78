/*
 * Exercises the controls that make the services misbehave on request: content faults, prediction
 * faults, timings, the request log and the analytics store. The usual path is to set a fault
 * through the control client, call the service as an app would, and check the answer, then often
 * call again to see whether the fault was used up. Several tests depend on real time, so their
 * waits must fit the short timings the services are started with. A reset after each test drops
 * what it left behind; the last test needs no server.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import { appGenerationInput, control, GENERATION, startTestServices } from './helpers';
import { isLoopback } from '../shared/http';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('test control', () => {
  let services: RunningServices;
  let deploymentUrl: string;
  // Returns the raw response, because the tests look at refusals as well as successes. A default
  // for `auth` is evaluated at each call, so it sees the token of the running services.
  const create = (input: Record<string, unknown> = appGenerationInput(), auth = services.token) =>
    fetch(deploymentUrl, {
      method: 'POST',
      headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ input }),
    });
  // Gives the prediction's state at this moment, without polling, so callers sleep first when they
  // expect a later state.
  const read = async (id: string) =>
    (await (
      await fetch(`${services.replicateApiUrl}/predictions/${id}`, {
        headers: { Authorization: `Bearer ${services.token}` },
      })
    ).json()) as {
      status: string;
      error: string | null;
      logs: string;
    };
  const content = async (path: string) => {
    const response = await fetch(`${services.contentUrl}${path}`);
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  before(async () => {
    services = await startTestServices();
    // Has to wait for the start, since the address is not known before. `create` reads the
    // variable when called, so it can be declared earlier.
    deploymentUrl = `${services.replicateApiUrl}/deployments/${GENERATION.owner}/${GENERATION.name}/predictions`;
  });
  afterEach(() => controlClient.reset(services.predictionUrl));
  after(() => services.stop());

  // Each row holds a test name, the fault, the path to read and a check of the altered answer.
  // `unknownCardType` appears twice because it affects both the feed and the prompt list, whose
  // cards sit at different depths.
  const contentCases: [
    string,
    Record<string, unknown>,
    string,
    (answer: { status: number; body: Record<string, unknown> }) => void,
  ][] = [
    [
      'emptyToken',
      { kind: 'emptyToken' },
      '/items/app_info',
      ({ body }) => assert.deepEqual((body.data as { REPLICATE_TOKEN: string }).REPLICATE_TOKEN, ''),
    ],
    [
      'missingData',
      { kind: 'missingData' },
      '/items/app_info',
      ({ status, body }) => assert.ok(status === 200 && !('data' in body)),
    ],
    [
      'nullData',
      { kind: 'nullData', path: '/items/section' },
      '/items/section?fields=*.*',
      ({ body }) => assert.equal(body.data, null),
    ],
    [
      'sectionWithoutItems',
      { kind: 'sectionWithoutItems' },
      '/items/section?fields=*.*',
      ({ body }) => assert.ok(!('items' in (body.data as object[])[0])),
    ],
    [
      'unknownCardType in the feed',
      { kind: 'unknownCardType' },
      '/items/section?fields=*.*',
      ({ body }) => assert.equal((body.data as { items: { type: string }[] }[])[0].items[0].type, 'VIDEO'),
    ],
    [
      'unknownCardType in the prompts',
      { kind: 'unknownCardType' },
      '/items/prompt?filter[type]=CARTOONIZE',
      ({ body }) => assert.equal((body.data as { type: string }[])[0].type, 'VIDEO'),
    ],
    [
      'serverError',
      { kind: 'serverError' },
      '/items/section?fields=*.*',
      ({ status }) => assert.equal(status, 500),
    ],
  ];
  // Registers one test per row, so a failure names its fault and the other rows still run.
  for (const [name, fault, path, check] of contentCases) {
    test(`content fault ${name} changes the answer until cleared`, async () => {
      await controlClient.setContentFault(
        fault as unknown as controlClient.ContentFault,
        services.predictionUrl,
      );
      check(await content(path));
      // The second, identical read shows that a fault without `times` is not used up by the first.
      check(await content(path));
      await controlClient.clearContentFaults(services.predictionUrl);
      const healthy = await content(path);
      assert.equal(healthy.status, 200);
      // The fault could also have been hidden by an empty answer, so the data must be present as
      // well as the status 200.
      assert.ok(healthy.body.data);
    });
  }

  test('content faults keep to their path and to their count', async () => {
    await controlClient.setContentFault(
      { kind: 'serverError', path: '/items/section', times: 1 },
      services.predictionUrl,
    );
    // A request to another path must not spend the single use; if it did, the next line would get
    // 200 instead of 500.
    assert.equal((await content('/items/app_info')).status, 200);
    assert.equal((await content('/items/section')).status, 500);
    assert.equal((await content('/items/section')).status, 200);
  });

  test('content faults delay and drop hold or cut the answer', async () => {
    await controlClient.setContentFault({ kind: 'delay', delayMs: 400, times: 1 }, services.predictionUrl);
    const started = Date.now();
    assert.equal((await content('/items/app_info')).status, 200);
    // 10 ms less than the delay, to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 390);
    await controlClient.setContentFault({ kind: 'dropConnection', times: 1 }, services.predictionUrl);
    // The cut connection makes `fetch` reject. The next request succeeds because the one use is
    // gone.
    await assert.rejects(fetch(`${services.contentUrl}/items/app_info`));
    assert.equal((await content('/items/app_info')).status, 200);
  });

  test('a client that gives up during a delay is let go and the service keeps answering', async () => {
    // No `delayMs`, so the default applies. It has to exceed the 200 ms after which the client
    // gives up, or the request would succeed and the assertion fail.
    await controlClient.setContentFault({ kind: 'delay', times: 1 }, services.predictionUrl);
    await assert.rejects(
      fetch(`${services.contentUrl}/items/app_info`, { signal: AbortSignal.timeout(200) }),
    );
    // Shows both that the abandoned request spent the fault and that the service survived the
    // closed connection.
    assert.equal((await content('/items/app_info')).status, 200);
  });

  for (const status of [401, 422, 429, 500]) {
    test(`the next creation answers ${status} with a problem body, the one after is accepted`, async () => {
      // This fault has no count, yet it hits one creation only: the second `create()` below gets
      // 201.
      await controlClient.setPredictionFault({ kind: 'createStatus', status }, services.predictionUrl);
      const refused = await create();
      assert.equal(refused.status, status);
      assert.match(refused.headers.get('content-type') ?? '', /application\/problem\+json/);
      // The status is repeated inside the problem body, so a client can read it from either place.
      assert.equal(((await refused.json()) as { status: number }).status, status);
      assert.equal((await create()).status, 201);
    });
  }

  test('failPrediction ends the next prediction "failed" with the given text', async () => {
    await controlClient.setPredictionFault(
      { kind: 'failPrediction', error: 'NSFW content detected' },
      services.predictionUrl,
    );
    const { id } = (await (await create()).json()) as { id: string };
    // Must outlast the whole run of a prediction under the test timings; a read made too early
    // would still find it unfinished.
    await sleep(450);
    const failed = await read(id);
    assert.equal(failed.status, 'failed');
    assert.equal(failed.error, 'NSFW content detected');
  });

  test('neverEnds keeps a prediction processing, its progress stalled', async () => {
    await controlClient.setPredictionFault({ kind: 'neverEnds' }, services.predictionUrl);
    const { id } = (await (await create()).json()) as { id: string };
    // Longer than the 450 ms after which the failing prediction above has ended, so a prediction
    // still processing is held by the fault and not merely slow.
    await sleep(600);
    const stuck = await read(id);
    assert.equal(stuck.status, 'processing');
    // Takes the last progress line. `trim()` drops the final newline, which would otherwise leave
    // an empty last entry. It also strips the leading space of the very first line, so the
    // pattern, which begins with a space, needs at least one line before it.
    assert.match(stuck.logs.trim().split('\n').at(-1) ?? '', /^ 50%\|/);
  });

  test('slowReads holds every read of a prediction until cleared', async () => {
    const { id } = (await (await create()).json()) as { id: string };
    await controlClient.setPredictionFault({ kind: 'slowReads', delayMs: 1100 }, services.predictionUrl);
    // Two reads, because a fault that applied once would pass with a single one.
    for (let i = 0; i < 2; i += 1) {
      const started = Date.now();
      await read(id);
      assert.ok(Date.now() - started >= 1090);
    }
    await controlClient.clearPredictionFaults(services.predictionUrl);
    // A new start time, declared outside the loop. The read must now take under 500 ms, well below
    // the 1,100 ms of the fault.
    const started = Date.now();
    await read(id);
    assert.ok(Date.now() - started < 500);
  });

  test('dropConnection cuts the next creation, or the next read', async () => {
    // Without `on` the fault targets the creation; with `on: 'read'`, set further down, it targets
    // reads. Each cuts one request, and the repeat succeeds.
    await controlClient.setPredictionFault({ kind: 'dropConnection' }, services.predictionUrl);
    await assert.rejects(create());
    const { id } = (await (await create()).json()) as { id: string };
    await controlClient.setPredictionFault({ kind: 'dropConnection', on: 'read' }, services.predictionUrl);
    await assert.rejects(read(id));
    assert.ok((await read(id)).status);
  });

  test('timings switched at run time apply to new predictions, cold start keeps them starting', async () => {
    // Has to come before the creation, since timings apply to new predictions.
    await controlClient.setTiming({ coldStart: true }, services.predictionUrl);
    const { id } = (await (await create()).json()) as { id: string };
    // An ordinary prediction can be over after 450 ms, so one still `starting` at 500 ms shows the
    // effect of the cold start.
    await sleep(500);
    assert.equal((await read(id)).status, 'starting');
  });

  test('bad control requests are refused with 400', async () => {
    // These go through the plain `control` helper so that the test can read the HTTP status of a
    // refusal.
    assert.equal(
      (await control(services, 'POST', '/prediction-faults', { kind: 'createStatus', status: 418 })).status,
      400,
    );
    assert.equal((await control(services, 'POST', '/content-faults', { kind: 'explode' })).status, 400);
    // A negative duration is refused. The unknown control path below is a 404, not a 400, because
    // no such route exists.
    assert.equal((await control(services, 'POST', '/timing', { startingMs: -1 })).status, 400);
    assert.equal((await control(services, 'GET', '/nothing')).status, 404);
  });

  test('the requests the app sent are readable, without the token in the clear, and reset clears them', async () => {
    await fetch(`${services.contentUrl}/items/app_info`);
    // The trailing space is deliberate: the recorded input must match what was sent, character for
    // character, without trimming.
    await create(appGenerationInput({ prompt: 'a lighthouse ' }));
    // Refused for its token, but still recorded, which gives the second entry its `authorized:
    // false`.
    await create(appGenerationInput(), 'wrong');
    const sent = await controlClient.requests(
      { service: 'prediction', path: '/v1/deployments' },
      services.predictionUrl,
    );
    // The content request above is left out by the service filter; counting it would give 3.
    assert.equal(sent.length, 2);
    assert.deepEqual(
      (sent[0].body as { input: unknown }).input,
      appGenerationInput({ prompt: 'a lighthouse ' }),
    );
    // The header's value is masked, while `authorized` still tells whether the token was right.
    assert.equal(sent[0].headers.authorization, '[redacted]');
    assert.deepEqual(
      sent.map((entry) => entry.authorized),
      [true, false],
    );
    assert.equal(
      (await controlClient.requests({ service: 'content' }, services.predictionUrl))[0].url,
      '/items/app_info',
    );
    // The control client can hand out the real token even though the log hides it.
    assert.equal(await controlClient.token(services.predictionUrl), services.token);
    await controlClient.reset(services.predictionUrl);
    // An empty filter asks for the entries of both services, so this shows that the whole log is
    // gone.
    assert.deepEqual(await controlClient.requests({}, services.predictionUrl), []);
    assert.deepEqual(await controlClient.predictions(services.predictionUrl), []);
  });

  test('the analytics sink takes batch uploads like the analytics service and keeps the events', async () => {
    // One key for the whole batch, with the events under `events`; neither event carries a key of
    // its own.
    const batch = {
      api_key: '00000000000000000000000000000000',
      events: [
        { event_type: 'ONBOARDING', user_id: 'u1', event_properties: { pageNumber: '3', skipPass: 'TRUE' } },
        { event_type: '$identify', user_id: 'u1' },
      ],
      options: { min_id_length: 5 },
    };
    const response = await fetch(services.analyticsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
      body: JSON.stringify(batch),
    });
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const answer = (await response.json()) as { code: number; events_ingested: number };
    // The code in the body repeats the HTTP status, and the count equals the two events sent.
    assert.deepEqual([response.status, answer.code, answer.events_ingested], [200, 200, 2]);
    const events = await controlClient.analyticsEvents(services.predictionUrl);
    assert.deepEqual(events[0].event_properties, { pageNumber: '3', skipPass: 'TRUE' });
    // The key stands at the top of the upload, so finding it on the event shows that the sink
    // copies it onto what it stores.
    assert.equal(events[0].api_key, batch.api_key);
    // No `api_key` field at all, so the upload is refused even though its event list is well
    // formed.
    const missingKey = await fetch(services.analyticsUrl, {
      method: 'POST',
      body: JSON.stringify({ events: [] }),
    });
    assert.equal(missingKey.status, 400);
  });

  test('only loopback addresses count as this machine', () => {
    // The whole 127.x.x.x range counts, also when written as an IPv4 address mapped into IPv6.
    // `1270.0.0.1` catches a comparison that looks for `127` without the dot. `undefined` is what
    // a socket reports as its remote address once it is closed, and it must not count as local.
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.4.5.6', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.20', false],
      ['10.0.0.1', false],
      ['::ffff:192.168.1.20', false],
      ['fe80::1', false],
      ['1270.0.0.1', false],
      [undefined, false],
    ];
    for (const [address, expected] of cases) assert.equal(isLoopback(address), expected, String(address));
  });
});
