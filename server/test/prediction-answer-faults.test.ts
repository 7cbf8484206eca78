/*
 * Arms faults in the prediction service through the control client and checks how they distort its
 * answers: outputs of the wrong shape, logs that are not text, odd ids, statuses and dates, and
 * answers whose body never ends. A typical test arms a fault, creates a prediction and polls its
 * record until it ends. Several then create another prediction to show that the fault was spent on
 * the first. The tests share one service, which is reset after each of them. Their sleeps rely on
 * the helpers' fast timings, about 330 ms for a whole prediction.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import * as controlClient from '../control-client';
import type { RunningServices } from '../services';
import {
  appGenerationInput,
  control,
  GENERATION,
  pngDataUrl,
  RESTORATION_VERSION,
  startTestServices,
} from './helpers';

type Answer = Record<string, unknown> & { id: string; status: string };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('prediction faults: answers of the wrong shape and answers that never finish', () => {
  let services: RunningServices;
  // Returns as soon as the head of the answer is in, with the body unread, which is what the
  // hanging-answer tests need. `call` builds on it and insists on a success status and a complete
  // JSON body.
  const send = (path: string, body?: unknown, signal?: AbortSignal) =>
    fetch(`${services.replicateApiUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${services.token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
  const call = async (path: string, body?: unknown): Promise<Answer> => {
    const response = await send(path, body);
    assert.ok(response.ok, `${path} answered ${response.status}`);
    return (await response.json()) as Answer;
  };
  const generationPath = `/deployments/${GENERATION.owner}/${GENERATION.name}/predictions`;
  // Two outputs make the normal result a list of two, easy to tell from a single address or a list
  // of one.
  const generate = () => call(generationPath, { input: appGenerationInput({ num_outputs: 2 }) });
  const restore = async () =>
    call('/predictions', { version: RESTORATION_VERSION, input: { image: await pngDataUrl(64, 64) } });
  // Any status other than the two running ones ends the loop, even an unknown one. There is no
  // limit on the polling, so a prediction that never ended would hold the test here.
  const settled = async (id: string): Promise<Answer> => {
    for (;;) {
      const record = await call(`/predictions/${id}`);
      if (!['starting', 'processing'].includes(record.status)) return record;
      await sleep(50);
    }
  };
  const arm = (fault: controlClient.PredictionFault) =>
    controlClient.setPredictionFault(fault, services.predictionUrl);

  before(async () => {
    services = await startTestServices();
  });
  afterEach(() => controlClient.reset(services.predictionUrl));
  after(() => services.stop());

  test('wrongOutput gives a succeeded generation one address or a record, a restoration a list; once', async () => {
    await arm({ kind: 'wrongOutput' });
    const single = await settled((await generate()).id);
    assert.equal(single.status, 'succeeded');
    assert.equal(typeof single.output, 'string');

    await arm({ kind: 'wrongOutput', shape: 'object' });
    const record = await settled((await generate()).id);
    assert.ok(Array.isArray((record.output as { urls: unknown }).urls));

    await arm({ kind: 'wrongOutput' });
    const restored = await settled((await restore()).id);
    assert.ok(Array.isArray(restored.output) && restored.output.length === 1);

    // No fault is armed for this one; the normal list of two shows that the last fault was used up
    // by the restoration.
    const next = await settled((await generate()).id);
    assert.ok(Array.isArray(next.output) && next.output.length === 2);
  });

  test('wrongLogs sends the records of that prediction with logs that are not text while it is processing', async () => {
    await arm({ kind: 'wrongLogs' });
    const created = await generate();
    // The fault shows only while the prediction is processing, so the creation answer still has
    // ordinary empty logs.
    assert.equal(created.logs, '');
    let record = await call(`/predictions/${created.id}`);
    // `settled` would run past the state under test. Steps of 20 ms are short against the 250 ms
    // of processing, so the loop should land inside it.
    while (record.status === 'starting') {
      await sleep(20);
      record = await call(`/predictions/${created.id}`);
    }
    assert.equal(record.status, 'processing');
    assert.deepEqual(Object.keys(record.logs as object), ['text']);
    // The same prediction has text logs again once it has ended, and the next prediction ends with
    // text logs too.
    assert.equal(typeof (await settled(created.id)).logs, 'string');
    assert.equal(typeof (await settled((await generate()).id)).logs, 'string');
  });

  // Without an `id` the service picks its own: one with parent segments, slashes and a query,
  // which would change the address if a client put it into a path unescaped.
  for (const [id, expected] of [
    [undefined, '../../outside/secret?x=1'],
    ['a/b', 'a/b'],
  ] as const) {
    test(`pathId ${id ?? '(default)'} gives one created prediction the id ${expected}`, async () => {
      await arm({ kind: 'pathId', ...(id === undefined ? {} : { id }) });
      assert.equal((await generate()).id, expected);
      // The second creation gets an ordinary id of lower-case letters and digits, so the fault
      // held for one prediction only.
      assert.match((await generate()).id, /^[a-z0-9]+$/);
    });
  }

  test('lateSuccess keeps a prediction "processing" with every step logged before it succeeds', async () => {
    await arm({ kind: 'lateSuccess', delayMs: 800 });
    const { id } = await generate();
    let record = await call(`/predictions/${id}`);
    // Watches the log instead of the status, because the point is a record that already shows the
    // last step and still says "processing".
    while (!String(record.logs).includes('100%')) {
      await sleep(50);
      record = await call(`/predictions/${id}`);
    }
    assert.equal(record.status, 'processing');
    assert.equal((await settled(id)).status, 'succeeded');
  });

  test('hangReads sends the head of each read and never the body until cleared; the client can give up', async () => {
    const { id } = await generate();
    await arm({ kind: 'hangReads' });
    // Two rounds show that this fault stays armed after a read, unlike the ones spent on a single
    // prediction.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const leaving = new AbortController();
      const response = await send(`/predictions/${id}`, undefined, leaving.signal);
      assert.equal(response.status, 200);
      // `fetch` resolves once the headers arrive, so the status is known although this read of the
      // body cannot finish.
      const body = response.text();
      // Both endings of the body are mapped to words, so 'pending' can only mean that 300 ms
      // passed with neither. It also keeps the later abort from surfacing as an unhandled
      // rejection.
      const outcome = await Promise.race([
        body.then(
          () => 'finished',
          () => 'failed',
        ),
        sleep(300).then(() => 'pending'),
      ]);
      assert.equal(outcome, 'pending');
      // Aborting rejects the body read that is under way, which the next assertion sees as
      // 'failed'.
      leaving.abort();
      assert.equal(
        await body.then(
          () => 'finished',
          () => 'failed',
        ),
        'failed',
      );
    }
    await controlClient.clearPredictionFaults(services.predictionUrl);
    // Reads the prediction made at the start, so its record outlived the hanging reads.
    assert.equal((await call(`/predictions/${id}`)).id, id);
  });

  test('hangCreate sends the head of one creation and never its body; the next one is answered', async () => {
    await arm({ kind: 'hangCreate' });
    const leaving = new AbortController();
    const response = await send(generationPath, { input: appGenerationInput() }, leaving.signal);
    assert.equal(response.status, 201);
    const body = response.text();
    assert.equal(
      await Promise.race([
        body.then(
          () => 'finished',
          () => 'failed',
        ),
        sleep(300).then(() => 'pending'),
      ]),
      'pending',
    );
    leaving.abort();
    // The aborted read rejects, and without the catch that would fail the test.
    await body.catch(() => undefined);
    assert.equal((await generate()).status, 'starting');
  });

  test('wrongOutput shapes: empty, null, words, unsafe addresses, 10,000 copies; once', async () => {
    // Arms the fault anew for each call, since one prediction uses it up. A shape fault leaves the
    // status at 'succeeded', so only the output tells the client that something is wrong.
    const outputOf = async (shape: controlClient.PredictionFault['shape'], job = generate) => {
      await arm({ kind: 'wrongOutput', shape });
      const record = await settled((await job()).id);
      assert.equal(record.status, 'succeeded');
      return record.output;
    };
    assert.deepEqual(await outputOf('empty'), []);
    assert.equal(await outputOf('null'), null);
    assert.deepEqual(await outputOf('words'), ['hello', 'not a url']);
    // A restoration normally gives a single address, so it gets the first word alone instead of
    // the list.
    assert.equal(await outputOf('words', restore), 'hello');
    // Only the scheme before the first colon is compared, not the rest of each address.
    assert.deepEqual(
      ((await outputOf('unsafe')) as string[]).map((address) => address.slice(0, address.indexOf(':'))),
      ['file', 'data', 'javascript'],
    );
    const many = (await outputOf('many')) as string[];
    assert.equal(many.length, 10_000);
    // A set of size one proves that all 10,000 entries are the same address.
    assert.equal(new Set(many).size, 1);
    assert.match(many[0], /^http:\/\/.*\/files\/.*out-0\.png$/);
    const next = await settled((await generate()).id);
    assert.ok(Array.isArray(next.output) && next.output.length === 2);
  });

  test('unknownStatus shows its status on every record of one prediction, which the service still ends', async () => {
    await arm({ kind: 'unknownStatus' });
    const { id, status } = await generate();
    assert.equal(status, 'queued-forever');
    // `settled` would return at once for this made-up status, so a fixed wait stands in for it.
    await sleep(300);
    const record = await call(`/predictions/${id}`);
    assert.equal(record.status, 'queued-forever');
    // The control client's list shows the stored status rather than the invented one. After
    // roughly 300 of 330 ms the prediction may be just before or just after its end, so each
    // normal status is accepted.
    const stored = (await controlClient.predictions(services.predictionUrl)).find((p) => p.id === id);
    assert.ok(['starting', 'processing', 'succeeded'].includes(String(stored?.status)));
    assert.equal((await settled((await generate()).id)).status, 'succeeded');
  });

  test('oldPrediction makes one prediction say it was created 31 minutes (or ageMs) earlier', async () => {
    // Subtracting the reported creation time from the clock gives the age. The few milliseconds a
    // creation takes disappear in the rounding: 1,860,000 ms is 31 minutes and 7,200,000 ms is
    // 120.
    const age = async (fault?: controlClient.PredictionFault) => {
      if (fault) await arm(fault);
      const before = Date.now();
      const { id } = await generate();
      const record = await call(`/predictions/${id}`);
      // Whole minutes; `+ 0` turns the -0 of a record created just after `before` into 0.
      return Math.round((before - Date.parse(String(record.created_at))) / 60_000) + 0;
    };
    assert.equal(await age({ kind: 'oldPrediction' }), 31);
    assert.equal(await age({ kind: 'oldPrediction', ageMs: 2 * 60 * 60_000 }), 120);
    assert.equal(await age(), 0);
  });

  test('the control endpoint refuses an unknown output shape', async () => {
    // `control` hands back the status of a refusal instead of throwing, and its untyped body
    // accepts a shape that is not valid.
    const answer = await control(services, 'POST', '/prediction-faults', {
      kind: 'wrongOutput',
      shape: 'list',
    });
    assert.equal(answer.status, 400);
  });
});
