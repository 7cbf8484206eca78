/*
 * Runs a relay-backed `ReplicateClient` against a faked prediction service and inspects the
 * requests that reach it. The first table checks where each kind of call goes and which headers it
 * carries. The later tests answer 429 and check both the wait held by the error and the number of
 * requests sent.
 */
import { TooManyRequestsError } from './relayFetch';
import { ReplicateClient } from './ReplicateClient';
import { fakePredictionService } from '../../../jest/fakePredictionService';
import { spyOnLogger } from '../../../jest/spyOnLogger';

jest.mock('expo-image-manipulator', () => {
  // `base64` must not be empty, because `resizeImage` throws without it.
  const saveAsync = jest.fn(async () => ({ uri: 'file:///scaled.png', width: 1, height: 1, base64: 'UE5H' }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  // `resizeImage` chains `renderAsync` onto the result of `resize`, so the mock hands back the
  // same context.
  context.resize.mockReturnValue(context);
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { PNG: 'png' } };
});

const RELAY = 'http://relay.test/v1';
const INSTALL = 'Abc_def-123456789012345678901234';
const relayClient = () => new ReplicateClient({ url: RELAY, installId: async () => INSTALL });
const fox = { prompt: 'a red fox', ratio: { width: 512, height: 512 } };
const photo = { uri: 'file:///old.jpg', width: 100, height: 100 };

beforeEach(spyOnLogger);

test.each<[string, (client: ReplicateClient) => Promise<unknown>, string, string]>([
  ['a generation', (client) => client.generateImages(fox), 'POST', '/deployments/'],
  ['a restoration', (client) => client.restoreImage(photo), 'POST', '/predictions'],
  ['a read', (client) => client.getPrediction('p1'), 'GET', '/predictions/p1'],
  ['a cancel', (client) => client.cancelPrediction('p1'), 'POST', '/predictions/p1/cancel'],
])('%s goes to the relay with the install id and no token', async (_, call, method, path) => {
  // An id and a status are enough to pass the answer checks, since `output` may be absent.
  const { calls } = fakePredictionService(() => ({ status: 201, body: { id: 'p1', status: 'starting' } }));
  await call(relayClient());
  expect(calls).toHaveLength(1);
  expect(calls[0].method).toBe(method);
  expect(calls[0].url.startsWith(`${RELAY}${path}`)).toBe(true);
  expect(calls[0].headers['X-Mirabo-Install']).toBe(INSTALL);
  // Names are lowercased first, so a token header in another casing would still be caught.
  expect(Object.keys(calls[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');
});

// The header's 42 wins over the body's 7. In the last row "soon" is not digits and "busy" is not a
// record, so the wait falls back to 60.
test.each<[string, { headers?: Record<string, string>; body: unknown }, number]>([
  ['its Retry-After', { headers: { 'Retry-After': '42' }, body: { retry_after: 7 } }, 42],
  ['the body when there is no header', { body: { title: 'Too many requests', retry_after: 7 } }, 7],
  ['a minute when neither says', { headers: { 'Retry-After': 'soon' }, body: 'busy' }, 60],
])("a relay's 429 fails the create at once with the wait from %s, asked once", async (_, answer, seconds) => {
  const { calls } = fakePredictionService(() => ({ status: 429, ...answer }));
  const started = Date.now();
  const failure = await relayClient()
    .generateImages(fox)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(TooManyRequestsError);
  expect(failure).toMatchObject({ retryAfterSeconds: seconds });
  // The library's own repeats of a 429 never reach the relay.
  expect(calls).toHaveLength(1);
  expect(Date.now() - started).toBeLessThan(1_000);
});

test('each call after a refusal asks the relay again', async () => {
  const { calls } = fakePredictionService(() => ({ status: 429, body: {}, headers: { 'Retry-After': '3' } }));
  // One client serves both calls because `relayFetch` remembers a refusal per abort signal, not
  // per client.
  const client = relayClient();
  await expect(client.generateImages(fox)).rejects.toBeInstanceOf(TooManyRequestsError);
  await expect(client.generateImages(fox)).rejects.toBeInstanceOf(TooManyRequestsError);
  expect(calls).toHaveLength(2);
});
