/*
 * Drives the prediction service with the `replicate` npm client, pointed at the local address, and
 * checks what that client sees: record fields and status order, picture sizes, cancelling,
 * authentication, validation, and where input pictures may come from. Tests of a success create a
 * prediction, let the client poll until it ends and download the result. Tests of a refused
 * request pass the promise to `statusOf`, which recovers the HTTP status and JSON body from the
 * client's error. The service starts once for all tests, so each one works with the ids it created
 * itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Replicate from 'replicate';

import type { RunningServices } from '../services';
import {
  appGenerationInput,
  GENERATION,
  pictureAt,
  pngDataUrl,
  RESTORATION_VERSION,
  startTestServices,
} from './helpers';

type ApiFailure = { response: Response };

const statusOf = async (
  promise: Promise<unknown>,
): Promise<{ status: number; body: Record<string, unknown> }> => {
  try {
    await promise;
  } catch (error) {
    const { response } = error as ApiFailure;
    // An error without a response, such as a lost connection, is reported as itself instead of
    // failing on the missing status.
    assert.ok(response, `expected an API failure, got ${String(error)}`);
    // The client's error message ends with the answer's body, as in `...: {"status":401}.`, so the
    // pattern drops the text before the brace and the final full stop. The `s` flag lets it cross
    // line breaks. A message of another form stays unchanged and makes `JSON.parse` throw.
    return {
      status: response.status,
      body: JSON.parse((error as Error).message.replace(/^.*?: (\{.*\})\.$/s, '$1')),
    };
  }
  // Stands outside the `try`, where the `catch` would have taken it for a failure of the client.
  assert.fail('expected the request to fail');
};

describe('prediction API through the official client', () => {
  let services: RunningServices;
  let replicate: Replicate;

  before(async () => {
    services = await startTestServices();
    // Can only be built here, because the token and the address are known once the services run.
    replicate = new Replicate({ auth: services.token, baseUrl: services.replicateApiUrl });
  });
  after(() => services.stop());

  test('a generation on the deployment goes starting → processing → succeeded with pictures of the asked size', async () => {
    const created = await replicate.deployments.predictions.create(GENERATION.owner, GENERATION.name, {
      input: appGenerationInput({ width: 512, height: 1024, num_outputs: 4 }),
    });
    assert.equal(created.status, 'starting');
    assert.match(created.id, /^[a-z0-9]{26}$/);
    assert.equal(created.urls.get, `${services.replicateApiUrl}/predictions/${created.id}`);
    assert.equal(created.output, null);
    assert.equal(created.started_at, null);

    // 200 ms falls between the 80 ms of starting and the end at about 330 ms, so the next read
    // should find the prediction processing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const running = await replicate.predictions.get(created.id);
    assert.equal(running.status, 'processing');
    assert.match(running.logs ?? '', /^Using seed: \d+\n/);
    // Matches a progress line such as `  5%|▌         | 2/40 [`: the percentage is padded to three
    // places, the bar is ten characters wide, and 40 is the requested number of steps.
    assert.match(running.logs ?? '', /^ {1,2}\d{1,2}%\|[█▏▎▍▌▋▊▉ ]{10}\| \d+\/40 \[/m);

    const done = await replicate.wait(created, { interval: 50 });
    assert.equal(done.status, 'succeeded');
    assert.ok(done.completed_at !== null && done.started_at !== null);
    assert.ok(typeof done.metrics?.predict_time === 'number' && done.metrics.predict_time > 0);
    // Trimming removes a final line break, which would otherwise leave an empty last line.
    const lastLine = (done.logs ?? '').trim().split('\n').at(-1);
    assert.match(lastLine ?? '', /^100%\|██████████\| 40\/40 \[/);
    assert.equal((done.output as string[]).length, 4);
    for (const address of done.output as string[]) {
      const { response, meta } = await pictureAt(address);
      assert.equal(response.headers.get('content-type'), 'image/png');
      // This header lets a page served from another origin embed the picture.
      assert.equal(response.headers.get('cross-origin-resource-policy'), 'cross-origin');
      assert.deepEqual([meta.format, meta.width, meta.height], ['png', 512, 1024]);
    }
  });

  test('a restoration of the configured version gives one picture twice the size', async () => {
    const created = await replicate.predictions.create({
      version: RESTORATION_VERSION,
      input: { image: await pngDataUrl(150, 100) },
    });
    assert.equal(created.model, 'sczhou/codeformer');
    const done = await replicate.wait(created, { interval: 50 });
    assert.equal(done.status, 'succeeded');
    assert.equal(typeof done.output, 'string');
    const { meta } = await pictureAt(done.output as string);
    // 150 by 100 doubled on each side. The output is a single address here, not a list as for a
    // generation.
    assert.deepEqual([meta.width, meta.height], [300, 200]);
  });

  test('an image-to-image generation keeps the requested size whatever the input size', async () => {
    // The input picture, 700 by 466, has another aspect ratio and sides that are not multiples of
    // 8. The output must still be exactly 1024 by 512, and the input size must not trip the check
    // on width and height.
    const created = await replicate.deployments.predictions.create(GENERATION.owner, GENERATION.name, {
      input: appGenerationInput({
        width: 1024,
        height: 512,
        image: await pngDataUrl(700, 466),
        prompt_strength: 0.6,
      }),
    });
    const done = await replicate.wait(created, { interval: 50 });
    assert.equal(done.status, 'succeeded', String(done.error));
    const { meta } = await pictureAt((done.output as string[])[0]);
    assert.deepEqual([meta.width, meta.height], [1024, 512]);
  });

  test('cancel ends a running prediction as "canceled" and keeps it so', async () => {
    const created = await replicate.deployments.predictions.create(GENERATION.owner, GENERATION.name, {
      input: appGenerationInput(),
    });
    const canceled = await replicate.predictions.cancel(created.id);
    assert.equal(canceled.status, 'canceled');
    // Longer than the 330 ms an uncancelled prediction needs, so a step still scheduled after the
    // cancel would have changed the status by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const later = await replicate.predictions.get(created.id);
    assert.equal(later.status, 'canceled');
    assert.equal(later.output, null);
  });

  test('a wrong or missing token is refused with 401 and a problem body', async () => {
    for (const auth of ['r8_wrong', undefined]) {
      const stranger = new Replicate({ auth, baseUrl: services.replicateApiUrl });
      const { status, body } = await statusOf(
        stranger.deployments.predictions.create(GENERATION.owner, GENERATION.name, {
          input: appGenerationInput(),
        }),
      );
      assert.equal(status, 401);
      // The body repeats the HTTP status, so a client that only keeps the body can still tell the
      // failure.
      assert.equal(body.status, 401);
      assert.equal(body.title, 'Unauthenticated');
      assert.equal(typeof body.detail, 'string');
    }
  });

  test('unknown deployments and predictions are 404, unknown versions 422', async () => {
    assert.equal(
      (
        await statusOf(
          replicate.deployments.predictions.create('someone', 'else', { input: appGenerationInput() }),
        )
      ).status,
      404,
    );
    assert.equal((await statusOf(replicate.predictions.get('doesnotexist'))).status, 404);
    // The version travels in the request body rather than in the address, so an unknown one is
    // invalid input and not a missing page.
    const wrongVersion = await statusOf(
      replicate.predictions.create({ version: 'abc123', input: { image: 'https://x.test/a.png' } }),
    );
    assert.equal(wrongVersion.status, 422);
  });

  // Each row changes one field of an otherwise valid input and names the field to be blamed. An
  // undefined prompt is dropped when the input is turned into JSON, so it is truly absent. 500 / 8
  // is 62.5, while 1032 and 120 are both multiples of 8, so only the range check can refuse those
  // two.
  const invalidGenerations: [string, Record<string, unknown>, string][] = [
    ['no prompt', { prompt: undefined }, 'input.prompt'],
    ['width not a multiple of 8', { width: 500 }, 'input.width'],
    ['height above 1024', { height: 1032 }, 'input.height'],
    ['width below 128', { width: 120 }, 'input.width'],
    ['five outputs', { num_outputs: 5 }, 'input.num_outputs'],
    ['guidance 21', { guidance_scale: 21 }, 'input.guidance_scale'],
    ['zero steps', { num_inference_steps: 0 }, 'input.num_inference_steps'],
    ['steps as text', { num_inference_steps: '40' }, 'input.num_inference_steps'],
    ['strength above 1', { prompt_strength: 1.5 }, 'input.prompt_strength'],
    ['unknown scheduler', { scheduler: 'FAST' }, 'input.scheduler'],
    ['safety checker as text', { safety_checker: 'false' }, 'input.safety_checker'],
    [
      'image that is not a picture',
      { image: `data:image/png;base64,${Buffer.from('not a png').toString('base64')}` },
      'input.image',
    ],
    ['image that is no address', { image: 'picture.png' }, 'input.image'],
  ];
  for (const [name, change, field] of invalidGenerations) {
    test(`generation input with ${name} is refused with 422 naming ${field}`, async () => {
      const { status, body } = await statusOf(
        replicate.deployments.predictions.create(GENERATION.owner, GENERATION.name, {
          input: appGenerationInput(change),
        }),
      );
      assert.equal(status, 422);
      const fields = (body.invalid_fields as { field: string }[]).map((entry) => entry.field);
      // Compares the whole list, so a complaint about a second, valid field would fail the test
      // too.
      assert.deepEqual(fields, [field]);
    });
  }

  test('unknown input fields are ignored and a restoration without image is refused', async () => {
    const created = await replicate.deployments.predictions.create(GENERATION.owner, GENERATION.name, {
      input: appGenerationInput({ lora_scale: 0.6, anything: 'else' }),
    });
    // The unknown fields do no more than get accepted: the prediction starts as usual.
    assert.equal(created.status, 'starting');
    const { status, body } = await statusOf(
      replicate.predictions.create({ version: RESTORATION_VERSION, input: {} }),
    );
    assert.equal(status, 422);
    assert.deepEqual(
      (body.invalid_fields as { field: string }[]).map((entry) => entry.field),
      ['input.image'],
    );
  });

  test('an input picture given by the address of an earlier output is read locally', async () => {
    // The generation has to finish first, because its output address is the input of the
    // restoration.
    const first = await replicate.wait(
      await replicate.deployments.predictions.create(GENERATION.owner, GENERATION.name, {
        input: appGenerationInput(),
      }),
      { interval: 50 },
    );
    const restored = await replicate.wait(
      await replicate.predictions.create({
        version: RESTORATION_VERSION,
        input: { image: (first.output as string[])[0] },
      }),
      { interval: 50 },
    );
    assert.equal(restored.status, 'succeeded', String(restored.error));
    const { meta } = await pictureAt(restored.output as string);
    // The first picture is 512 by 512, so twice that size shows that the real picture was read
    // from its address.
    assert.deepEqual([meta.width, meta.height], [1024, 1024]);
  });

  test('an input picture on another host makes the prediction fail instead of reaching out', async () => {
    // The creation itself is accepted; the foreign address only makes the prediction fail while it
    // runs.
    const created = await replicate.predictions.create({
      version: RESTORATION_VERSION,
      input: { image: 'https://pictures.example/face.png' },
    });
    // `wait` rejects for a failed prediction. Turning the error into a value lets the next line
    // also catch an unexpected success, which would be a record and not an Error.
    const done = await replicate.wait(created, { interval: 50 }).catch((error: Error) => error);
    assert.ok(done instanceof Error);
    assert.match(done.message, /Prediction failed: Could not download the image/);
  });
});
