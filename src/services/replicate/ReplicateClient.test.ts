/*
 * Checks what `ReplicateClient` sends, what it accepts back and how it fails, using a fake
 * prediction service that records the requests made to it. Picture scaling runs against a mocked
 * image manipulator, so sizes are checked as the arguments of `resize` and the picture data is one
 * fixed text. Mock calls are cleared after each test, which the `context` helper needs because it
 * reads the first recorded call. Later groups replace `fetch` with one that hangs, or the client
 * library with one that first fails to load.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { config } from '@/config';
import { Logger } from '@/services/logger';

import { PredictionAnswerError } from './predictionAnswer';
import { CREATE_TIMEOUT_MS, NEGATIVE_PROMPT, READ_TIMEOUT_MS, ReplicateClient } from './ReplicateClient';
import { resizeImage, scaledSize } from './resizeImage';
import { RequestTimeoutError } from './timedCall';
import type { GenerationRequest } from './types';
import { fakePredictionService } from '../../../jest/fakePredictionService';
import { spyOnLogger } from '../../../jest/spyOnLogger';

// One shared context stands behind every `manipulate` call, and its `resize` returns the context
// itself so that calls can be chained. The fixed `base64` value reappears in the expected request
// bodies. Clearing the mocks between tests keeps these implementations.
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///scaled.png', width: 1, height: 1, base64: 'UE5H' }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  context.resize.mockReturnValue(context);
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  };
});

/**
 * The failure and serialisation tests search messages and JSON for exactly this text.
 */
const TOKEN = 'r8_secret_token';
const base = config.replicateApiUrl;
/**
 * The context given to the first `manipulate` call of the current test. It can be read only after
 * the client has scaled a picture; before that there is no recorded result.
 */
const context = () => (ImageManipulator.manipulate as jest.Mock).mock.results[0].value;

beforeEach(spyOnLogger);
afterEach(() => jest.clearAllMocks());

describe('resizeImage', () => {
  // The longer side becomes exactly the wanted one and the other follows unrounded: 2000 × 700 /
  // 3000 = 466.67. A small picture is enlarged, so 300 × 300 becomes 700 × 700.
  test.each([
    [3000, 2000, 700, 700, 466.67],
    [2000, 3000, 700, 466.67, 700],
    [300, 300, 700, 700, 700],
    [3000, 2000, 1000, 1000, 666.67],
    [2000, 3000, 1000, 666.67, 1000],
    [300, 300, 1000, 1000, 1000],
  ])('%p × %p with a longer side of %p is scaled to %p × %p', (width, height, side, newWidth, newHeight) => {
    const size = scaledSize({ width, height }, side);
    expect(size.width).toBeCloseTo(newWidth, 2);
    expect(size.height).toBeCloseTo(newHeight, 2);
  });

  test('scales the picture at its address and gives the PNG data without prefix', async () => {
    // No side is passed, so this also fixes the default of 700: 300 × 600 has its longer side
    // scaled from 600 to 700, which takes the width to 350.
    await expect(resizeImage({ uri: 'file:///photo.jpg', width: 300, height: 600 })).resolves.toBe('UE5H');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect(context().resize).toHaveBeenCalledWith({ width: 350, height: 700 });
    const rendered = await context().renderAsync.mock.results[0].value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG, base64: true });
  });
});

describe('generateImages', () => {
  const fox: GenerationRequest = { prompt: 'a red fox', ratio: { width: 512, height: 512 } };
  const photo = { uri: 'file:///photo.jpg', width: 3000, height: 2000 };
  // The inputs that stay the same whatever the request holds; the rows below add those that depend
  // on it.
  const common = {
    negative_prompt: NEGATIVE_PROMPT,
    guidance_scale: 7.5,
    num_inference_steps: 40,
    scheduler: 'K_EULER_ANCESTRAL',
    safety_checker: false,
  };

  // The rows fix the defaults. Without a count, 4 pictures are asked for. The prompt strength is 1
  // for text alone and 0.6 with an input picture. A named style is appended as "| 3D Render
  // style", while a missing, null or nameless style leaves the prompt with just a trailing space.
  test.each<[string, GenerationRequest, object]>([
    [
      'a prompt alone',
      fox,
      { ...common, prompt: 'a red fox ', width: 512, height: 512, prompt_strength: 1, num_outputs: 4 },
    ],
    [
      'a style, the story ratio and 4 pictures',
      { ...fox, ratio: { width: 512, height: 1024 }, style: { name: '3D Render' }, count: 4 },
      {
        ...common,
        prompt: 'a red fox | 3D Render style',
        width: 512,
        height: 1024,
        prompt_strength: 1,
        num_outputs: 4,
      },
    ],
    [
      'an input picture, the cover ratio and 1 picture',
      { ...fox, ratio: { width: 1024, height: 512 }, image: photo, style: null, count: 1 },
      {
        ...common,
        prompt: 'a red fox ',
        width: 1024,
        height: 512,
        prompt_strength: 0.6,
        num_outputs: 1,
        image: 'data:image/png;base64,UE5H',
      },
    ],
    [
      'a style without a name',
      { ...fox, style: { name: '' } },
      { ...common, prompt: 'a red fox ', width: 512, height: 512, prompt_strength: 1, num_outputs: 4 },
    ],
  ])('with %s sends exactly the model inputs', async (_case, request, input) => {
    const created = { id: 'p1', status: 'starting', logs: '', output: null, error: null };
    const { calls } = fakePredictionService(() => ({ status: 201, body: created }));
    await expect(new ReplicateClient(TOKEN).generateImages(request)).resolves.toEqual(created);
    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call.method).toBe('POST');
    expect(call.url).toBe(
      `${base}/deployments/${config.generationDeploymentOwner}/${config.generationDeploymentName}/predictions`,
    );
    expect(call.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // `toStrictEqual` also rejects a key that is present but undefined, so a request without a
    // picture must have no `image` key at all.
    expect(call.body).toStrictEqual({ input });
    // The arguments are compared exactly, so the expected height is written as the division (3000
    // / 2000 = 1.5) and not as a rounded 466.67.
    if (request.image) expect(context().resize).toHaveBeenCalledWith({ width: 700, height: 700 / 1.5 });
  });

  // The prompt is logged untrimmed. With " spaced  " the line has two spaces before the word and
  // three after it, because the template adds its own. An input picture adds only the words "With
  // image", not its address or data.
  test.each([
    [{ ...fox }, 'DEV=true - Generating image for prompt: a red fox 512 512.'],
    [
      { ...fox, prompt: ' spaced  ', image: photo },
      'DEV=true - Generating image for prompt:  spaced   512 512. With image',
    ],
  ])('logs one info line with the prompt as given and the size', async (request, line) => {
    fakePredictionService(() => ({ status: 201, body: { id: 'p1', status: 'starting' } }));
    await new ReplicateClient(TOKEN).generateImages(request);
    expect(Logger.info).toHaveBeenCalledTimes(1);
    expect(Logger.info).toHaveBeenCalledWith(line);
  });

  // The service may refuse with a JSON record or with bare text. The failure's `detail` is the
  // record's `detail` field in the first case and the whole text in the second.
  test.each([
    [401, { title: 'Unauthenticated', detail: 'You did not pass a valid authentication token', status: 401 }],
    [422, { title: 'Invalid input', detail: 'Deployment not found', status: 422 }],
    [500, 'upstream failure'],
  ])(
    'a refusal with status %p fails with the status and the service text, never the token',
    async (status, body) => {
      fakePredictionService(() => ({ status, body }));
      // Turns the rejection into a value so that several checks can look at the same error. If the
      // call succeeded instead, the prediction would land here and fail the first check.
      const failure = await new ReplicateClient(TOKEN).generateImages(fox).catch((error: unknown) => error);
      const detail = typeof body === 'string' ? body : body.detail;
      expect(failure).toMatchObject({
        status,
        detail,
        message: expect.stringContaining(`failed with status ${status}`),
      });
      // The trip through JSON shows what a log or report of the error would hold: the status and
      // the detail, and no request headers, which carry the token.
      expect(JSON.parse(JSON.stringify(failure))).toEqual({ status, detail });
      expect(JSON.stringify(failure)).not.toContain(TOKEN);
      expect((failure as Error).message).not.toContain(TOKEN);
      // The client only throws; logging the failure is left to its caller.
      expect(Logger.error).not.toHaveBeenCalled();
    },
  );

  test('a scaling failure passes on unchanged', async () => {
    const broken = new Error('cannot decode');
    // The manipulator fails for this one call only, so later tests get the shared context again.
    (ImageManipulator.manipulate as jest.Mock).mockImplementationOnce(() => {
      throw broken;
    });
    const { calls } = fakePredictionService(() => ({ body: {} }));
    // `toBe` needs the same error object, so the client may not wrap it. The empty call list below
    // shows that scaling comes before the request: a picture that cannot be scaled costs no
    // prediction.
    await expect(new ReplicateClient(TOKEN).generateImages({ ...fox, image: photo })).rejects.toBe(broken);
    expect(calls).toHaveLength(0);
  });
});

test('getPrediction reads the prediction by identity without logging', async () => {
  const read = { id: 'abc', status: 'processing', logs: '12%' };
  const { calls } = fakePredictionService(() => ({ body: read }));
  await expect(new ReplicateClient(TOKEN).getPrediction('abc')).resolves.toEqual(read);
  expect(calls.map(({ method, url }) => [method, url])).toEqual([['GET', `${base}/predictions/abc`]]);
  expect(Logger.info).not.toHaveBeenCalled();
});

describe('restoreImage', () => {
  // The service answers "starting" and the client hands that on after a single request. Following
  // the restoration to its end is up to the caller, through `getRestoration`.
  test('creates the restoration of the photo sent at 1000 pixels, and does not wait for it', async () => {
    const { calls } = fakePredictionService(() => ({ status: 201, body: { id: 'r1', status: 'starting' } }));
    const restored = await new ReplicateClient(TOKEN).restoreImage({
      uri: 'file:///old.jpg',
      width: 2000,
      height: 3000,
    });
    expect(restored).toMatchObject({ id: 'r1', status: 'starting' });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe(`${base}/predictions`);
    // A restoration goes to the general predictions address, not to a deployment, so the body has
    // to name the model version: the part of the configured model after the colon.
    expect(calls[0].body).toStrictEqual({
      version: config.restorationModel.split(':')[1],
      input: { image: 'data:image/png;base64,UE5H' },
    });
    // The restoration uses a longer side of 1000 where the generation uses 700. For 2000 × 3000
    // the height becomes 1000 and the width 1000 × 2/3.
    expect(context().resize).toHaveBeenCalledWith({ width: 1000 * (2 / 3), height: 1000 });
    expect(Logger.info).toHaveBeenCalledWith('Running restore image');
  });

  // A restoration's output is a single address, while a generation's is a list. `getPrediction`
  // refuses a succeeded answer of this form, which is why restorations have a read of their own at
  // the same address.
  test('getRestoration reads it by identity, checked as a restoration', async () => {
    const { calls } = fakePredictionService(() => ({
      body: { id: 'r1', status: 'succeeded', output: 'https://out/r.png' },
    }));
    await expect(new ReplicateClient(TOKEN).getRestoration('r1')).resolves.toMatchObject({
      output: 'https://out/r.png',
    });
    expect(calls.map(({ method, url }) => [method, url])).toEqual([['GET', `${base}/predictions/r1`]]);
  });
});

test('cancelPrediction posts the cancel of that prediction, and refuses an id of another shape', async () => {
  const { calls } = fakePredictionService(() => ({ body: { id: 'p1', status: 'canceled' } }));
  await new ReplicateClient(TOKEN).cancelPrediction('p1');
  expect(calls.map(({ method, url }) => [method, url])).toEqual([['POST', `${base}/predictions/p1/cancel`]]);
  // An id becomes part of the request path, so "../p1" would point the call at another address. It
  // is refused before sending: the call count below stays at 1.
  await expect(new ReplicateClient(TOKEN).cancelPrediction('../p1')).rejects.toBeInstanceOf(
    PredictionAnswerError,
  );
  expect(calls).toHaveLength(1);
});

// The token can be read by name, but JSON and `Object.values` do not see it, so a client that ends
// up in a log or an error report does not take the token along.
test('the client keeps its token out of enumerable fields', () => {
  const client = new ReplicateClient(TOKEN);
  expect(client.token).toBe(TOKEN);
  expect(JSON.stringify(client)).not.toContain(TOKEN);
  expect(Object.values(client)).toEqual([]);
});

describe('answers are checked where they come in', () => {
  const photo = { uri: 'file:///old.jpg', width: 100, height: 100 };

  // Each answer breaks one rule the client relies on: a succeeded generation has a list as output,
  // a status is present, and the id has no path characters. The id matters here because later
  // reads and cancels put it into their address.
  test.each<[string, object]>([
    [
      'a succeeded output that is one address',
      { id: 'p1', status: 'succeeded', output: 'https://out/0.png' },
    ],
    [
      'a succeeded output that is an object',
      { id: 'p1', status: 'succeeded', output: { url: 'https://out' } },
    ],
    ['no status', { id: 'p1', logs: '' }],
    ['an id with path characters', { id: '../../outside/secret?x=1', status: 'starting' }],
  ])('a read with %s fails with PredictionAnswerError', async (_, answer) => {
    fakePredictionService(() => ({ body: answer }));
    await expect(new ReplicateClient(TOKEN).getPrediction('p1')).rejects.toBeInstanceOf(
      PredictionAnswerError,
    );
  });

  // Missing and null fields are normal while a prediction is under way, so they must not count as
  // broken answers. Fields the client does not know, such as `urls`, stay in the result.
  test.each<[string, object]>([
    ['no logs and no output yet', { id: 'p1', status: 'starting' }],
    ['null logs and output', { id: 'p1', status: 'processing', logs: null, output: null }],
    [
      'fields the app does not read',
      { id: 'p1', status: 'succeeded', output: ['https://out/0.png'], urls: {} },
    ],
  ])('a read with %s is taken as sent', async (_, answer) => {
    fakePredictionService(() => ({ body: answer }));
    await expect(new ReplicateClient(TOKEN).getPrediction('p1')).resolves.toEqual(answer);
  });

  // A wrong type in `logs` is treated more mildly than one in the status or output: the field
  // becomes null and the rest of the prediction stays usable.
  test.each<[string, unknown]>([
    ['a number', 50],
    ['a list', ['45%']],
    ['a record', { progress: 50 }],
  ])('logs that are %s are left out, never a failure', async (_, logs) => {
    fakePredictionService(() => ({ body: { id: 'p1', status: 'processing', logs } }));
    await expect(new ReplicateClient(TOKEN).getPrediction('p1')).resolves.toEqual({
      id: 'p1',
      status: 'processing',
      logs: null,
    });
  });

  const addresses = [
    'hello',
    'not a url',
    '/files/out-0.png',
    'out-0.png',
    '//elsewhere.example/x.png',
    'file:///etc/passwd',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    'https://',
    'https://out/0.png',
    'http://127.0.0.1:8056/files/p1/out-1.png',
    'HTTPS://OUT/2.PNG',
  ];
  // Depends on the order above: a new address that should be kept goes at the end, with this
  // number raised to match.
  const webAddresses = addresses.slice(-3);

  test('only absolute web addresses of a generation count as its pictures', async () => {
    fakePredictionService(() => ({ body: { id: 'p1', status: 'succeeded', output: addresses } }));
    // Bad entries are left out without failing the whole prediction, and the rest keep their order
    // and spelling.
    expect((await new ReplicateClient(TOKEN).getPrediction('p1')).output).toEqual(webAddresses);
  });

  test.each(addresses.map((address) => [address, webAddresses.includes(address)] as const))(
    'a restoration whose output is %p keeps it: %p',
    async (address, kept) => {
      fakePredictionService(() => ({ body: { id: 'r1', status: 'succeeded', output: address } }));
      // With only one address there is nothing else to keep, so an unusable one gives a null
      // output, not an error.
      expect((await new ReplicateClient(TOKEN).getRestoration('r1')).output).toBe(kept ? address : null);
    },
  );

  // A wrong type is a failure, unlike a text that is no web address. The check covers the answer
  // to the creation as well as later reads.
  test('a restoration whose output is a list fails the same way', async () => {
    fakePredictionService(() => ({
      status: 201,
      body: { id: 'r1', status: 'succeeded', output: ['a', 'b'] },
    }));
    await expect(new ReplicateClient(TOKEN).restoreImage(photo)).rejects.toBeInstanceOf(
      PredictionAnswerError,
    );
  });

  // These ids come from the caller, not from the service. The same kind of check applies before
  // the request is built, so the service sees nothing.
  test.each(['../../outside/secret?x=1', 'a/b', 'a b', '%2e%2e', ''])(
    'the id %p is refused before any request',
    async (id) => {
      const { calls } = fakePredictionService(() => ({ body: { id: 'p1', status: 'starting' } }));
      await expect(new ReplicateClient(TOKEN).getPrediction(id)).rejects.toBeInstanceOf(
        PredictionAnswerError,
      );
      expect(calls).toHaveLength(0);
    },
  );
});

describe('every request has a time-out', () => {
  // Runs even when a test fails halfway, so fake timers do not leak into the tests that follow.
  afterEach(() => jest.useRealTimers());

  /** A service that sends nothing back until the request is aborted. */
  function hungService() {
    // Gets one entry for each aborted request. The caller holds this same array, so it can watch
    // it grow while the clock is moved on.
    const aborted: boolean[] = [];
    global.fetch = jest.fn(
      (_input: unknown, init: RequestInit = {}) =>
        new Promise<Response>((_resolve, reject) => {
          // The abort signal is the only way this promise ever settles; a request sent without a
          // signal would hang for good.
          init.signal?.addEventListener('abort', () => {
            aborted.push(true);
            reject(new DOMException('The operation was aborted.', 'AbortError'));
          });
        }),
    ) as typeof fetch;
    return aborted;
  }

  test.each<[string, number, (client: ReplicateClient) => Promise<unknown>]>([
    ['a read', READ_TIMEOUT_MS, (client) => client.getPrediction('p1')],
    [
      'a creation',
      CREATE_TIMEOUT_MS,
      (client) => client.generateImages({ prompt: 'fox', ratio: { width: 512, height: 512 } }),
    ],
  ])(
    '%s that never answers fails once its time is up, and its request is aborted',
    async (_, limit, call) => {
      // The fake clock must be in place before the call, or the client would set its time-out on
      // the real one.
      jest.useFakeTimers();
      const aborted = hungService();
      // The handler is attached at once because the rejection happens while the timers are being
      // advanced, before `outcome` is awaited.
      const outcome = call(new ReplicateClient(TOKEN)).catch((error: unknown) => error);
      // Together the two steps fix the limit to the millisecond: nothing is aborted at `limit -
      // 1`, and one more millisecond ends the call. The async form also lets pending promises run
      // between timers.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(aborted).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      // The caller sees the client's own time-out error, not the `AbortError` that the aborted
      // `fetch` rejects with.
      expect(await outcome).toBeInstanceOf(RequestTimeoutError);
      expect(aborted.length).toBeGreaterThanOrEqual(1);
      // The client's own retries all fail at once with the aborted signal: nothing is left waiting.
      await jest.advanceTimersByTimeAsync(60_000);
      // Covers every attempt made, retries included: none may be left running on a signal of its
      // own after the call has failed.
      expect((global.fetch as jest.Mock).mock.calls.every(([, init]) => init.signal.aborted)).toBe(true);
    },
  );
});

test('a client library that cannot be fetched fails the call without a request, and the next call fetches it again', async () => {
  let fetches = 0;
  // The factory runs once per attempt to load the library: the first throws as a broken download
  // would, the second hands over the real library.
  jest.doMock('./replicateLibrary', () => {
    fetches += 1;
    if (fetches === 1) throw new Error('Loading chunk failed');
    return jest.requireActual('./replicateLibrary');
  });
  let Isolated!: typeof ReplicateClient;
  let logger!: typeof Logger;
  // Earlier tests have already loaded the library through the imported client. A fresh registry
  // gives a client that must load it again, and the logger that belongs to that client.
  jest.isolateModules(() => {
    Isolated = require('./ReplicateClient').ReplicateClient;
    logger = require('@/services/logger').Logger;
  });
  // The isolated logger writes to the console after the test: only its calls are watched.
  for (const level of ['info', 'warn'] as const)
    jest.spyOn(logger, level).mockImplementation(() => undefined);
  const { calls } = fakePredictionService(() => ({ status: 201, body: { id: 'p1', status: 'starting' } }));
  const fox = { prompt: 'fox', ratio: { width: 512, height: 512 } };

  // `toEqual` compares errors by message here, so the loading error must reach the caller with its
  // own text. No request may have gone out, since the library is needed to send one.
  await expect(new Isolated(TOKEN).generateImages(fox)).rejects.toEqual(new Error('Loading chunk failed'));
  expect(calls).toHaveLength(0);
  // A new client in the same registry succeeds, so the failed load is not kept for later calls.
  await expect(new Isolated(TOKEN).generateImages(fox)).resolves.toMatchObject({ id: 'p1' });
  expect(calls).toHaveLength(1);
  // One failed load and one that worked.
  expect(fetches).toBe(2);
  // Takes the factory away again so that a later load of the library is not counted or made to
  // fail.
  jest.dontMock('./replicateLibrary');
});
