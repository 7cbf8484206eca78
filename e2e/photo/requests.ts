import * as control from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { expect } from '../fixtures';
import { dataUrlPngSize } from './photos';

/** The input of the one generation the local prediction service received, with its picture's size. */
export async function generationInput() {
  const created = async () =>
    (
      await control.requests({ service: 'prediction', path: '/v1/deployments/' }, e2eAddresses.prediction)
    ).filter((request) => request.method === 'POST');
  await expect.poll(async () => (await created()).length, { timeout: 20_000 }).toBe(1);
  const input = ((await created())[0].body as { input: Record<string, unknown> }).input;
  return { input, image: await dataUrlPngSize(String(input.image)) };
}
