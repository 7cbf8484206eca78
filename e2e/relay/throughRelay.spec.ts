/*
 * Runs the web app against a relay that stands between the browser and the worker's prediction
 * service, and checks that pictures still get made while the service's token stays out of the
 * browser. A web server and a relay are started before the tests and stopped after them. The token
 * read at that point is handed to the relay and later searched for in what the page sent, stored
 * and logged. Each test starts recording requests before it opens a page, since earlier ones would
 * be missed, then plays its flow and ends with the shared token check.
 */
import type { Page, Request } from '@playwright/test';

import * as control from '../../server/control-client';
import { startRelay, type RunningRelay } from '../../server/relay/relay';
import { localOrigins } from '../../server/shared/origins';
import { startWebServer, type RunningWebServer } from '../../server/web';
import { e2eAddresses, e2ePorts } from '../../testkit/addresses';
import { e2eRelayWebBuild, makeWorkerWebBuild } from '../../testkit/webBuild';
import { openArtGenerator, quickPredictions, waitForArts } from '../art/artFlow';
import { expect, test } from '../fixtures';
import { cartoonize } from '../photo/cartoonizerFlow';
import { chooseInSheet, openEnhancementSheet } from '../photo/enhancerFlow';
import { collectDialogs } from '../photo/flow';
import { writePlainPhoto } from '../photo/photos';

/** Creates one install may start in the relay's window: each test's page is a new install. */
const CREATES_PER_INSTALL = 1;

let site: RunningWebServer;
let relay: RunningRelay;
/**
 * Read from the prediction service in beforeAll. It is both the relay's credential and the text
 * that expectNoToken looks for, so the two uses have to keep the same value.
 */
let token: string;

// This worker's copy of the relay build, and the relay in front of the worker's prediction service.
test.beforeAll(async ({}, testInfo) => {
  token = await control.token(e2eAddresses.prediction);
  // parallelIndex stays below the number of workers and is reused when a worker is replaced, so a
  // new worker takes over the same copy's place.
  const dir = makeWorkerWebBuild(testInfo.parallelIndex, e2eRelayWebBuild);
  site = await startWebServer({ dir, port: e2ePorts.relayWeb });
  // The page is served from one port and calls the relay on another, so its calls are cross-origin
  // and the allowed origins must follow the port given to `site`. The tests share one machine
  // address, hence the very high address limits: with one create per install, it is the install's
  // limit that a second create runs into.
  relay = await startRelay({
    port: e2ePorts.relay,
    upstream: `${e2eAddresses.prediction}/v1`,
    token,
    allowedOrigins: localOrigins(e2ePorts.relayWeb),
    limits: { perInstall: CREATES_PER_INSTALL, perAddress: 10_000, readsPerAddress: 100_000 },
    log: false,
  });
});

test.afterAll(async () => {
  // This hook runs even when beforeAll has thrown, so either server may still be unset. The
  // optional calls let the one that did start be stopped.
  await Promise.all([site?.stop(), relay?.stop()]);
});

test.beforeEach(async () => {
  await control.setTiming(quickPredictions, e2eAddresses.prediction);
});

// Replaces the config's base URL for this file, so relative addresses open the build served by
// `site`.
test.use({ baseURL: e2eAddresses.relayWeb });

/**
 * Header names are in lower case, as allHeaders gives them, so look-ups must be too. A request
 * without a body has an empty string here.
 */
type Sent = { method: string; url: string; headers: Record<string, string>; body: string };

/** Every request the page sends, with all its headers and its body as text, read once all are in. */
function watchRequests(page: Page): () => Promise<Sent[]> {
  // Holds promises because the headers arrive later than the event. Pushing at once keeps the
  // requests in the order they were sent.
  const sent: Promise<Sent>[] = [];
  page.on('request', (request: Request) => {
    sent.push(
      request.allHeaders().then((headers) => ({
        method: request.method(),
        url: request.url(),
        headers,
        body: request.postData() ?? '',
      })),
    );
  });
  // Covers the requests seen up to this call. Requests sent afterwards need another call, which is
  // why the function is handed on instead of its result.
  return () => Promise.all(sent);
}

/** Every value the page keeps: its local storage and every record of every IndexedDB database, as text. */
const keptTexts = (page: Page) =>
  page.evaluate(async () => {
    const texts = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its present version, so reading it
      // triggers no upgrade.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(database.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const all = database.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        texts.push(...records.map((record) => `${name}/${store}: ${JSON.stringify(record)}`));
      }
      // A connection left open could block the app from upgrading or deleting this database later.
      database.close();
    }
    return texts;
  });

/**
 * Nothing the page sent, kept or wrote to its console holds the token; it never asked for the token's
 * record; and its predictions all went to the relay, each naming this install.
 */
async function expectNoToken(page: Page, sent: () => Promise<Sent[]>, consoleMessages: string[]) {
  const requests = await sent();
  // Looks for the token anywhere inside a text, so a header that puts a scheme word before it is
  // found too.
  const holding = requests.filter((request) =>
    [request.url, request.body, ...Object.values(request.headers)].some((text) => text.includes(token)),
  );
  // Comparing a list with an empty one, instead of counting, makes a failure name the requests
  // concerned.
  expect(
    holding.map(({ method, url }) => `${method} ${url}`),
    'requests with the token',
  ).toEqual([]);
  expect(
    requests.filter(({ url }) => new URL(url).pathname.startsWith('/items/app_info')).map(({ url }) => url),
    "requests for the token's record",
  ).toEqual([]);
  expect(
    requests.filter(({ url }) => url.startsWith(`${e2eAddresses.prediction}/v1/`)).map(({ url }) => url),
    'predictions sent past the relay',
  ).toEqual([]);
  // Preflight requests are left out: the browser sends them without the custom header's value, so
  // they could not name the install.
  const predictions = requests.filter(
    ({ url, method }) => url.startsWith(`${e2eAddresses.relay}/v1/`) && method !== 'OPTIONS',
  );
  expect(predictions.length, 'prediction requests to the relay').toBeGreaterThan(0);
  // Output pictures are plain addresses; every call about a prediction names the one install.
  const calls = predictions.filter(({ url }) => !url.startsWith(`${e2eAddresses.relay}/v1/files/`));
  // A call without the header adds undefined to the set. Three calls with the ids A, A and none
  // give two entries, and the one-entry comparison below fails.
  const installs = new Set(calls.map(({ headers }) => headers['x-mirabo-install']));
  expect([...installs], 'install ids sent').toEqual([expect.stringMatching(/^[A-Za-z0-9_-]{32}$/)]);
  expect(
    (await keptTexts(page)).filter((text) => text.includes(token)),
    'kept values with the token',
  ).toEqual([]);
  expect(
    consoleMessages.filter((line) => line.includes(token)),
    'console lines with the token',
  ).toEqual([]);
}

test.describe('the web app through the prediction relay', () => {
  test('the art generator makes four pictures', async ({ page, consoleMessages }) => {
    const sent = watchRequests(page);
    await openArtGenerator(page);
    await page.getByTestId('prompt-input').pressSequentially('a lighthouse at dawn', { delay: 20 });
    await page.getByRole('button', { name: 'Create Art' }).click();
    await waitForArts(page);
    // The pictures come from the relay's own addresses.
    const sources = await page
      .locator('[data-testid^="result-tile-"] img')
      .evaluateAll((images) =>
        (images as HTMLImageElement[]).map((image) => image.complete && image.naturalWidth > 0),
      );
    // `complete` is also true for an image that failed to load, but such an image has a natural
    // width of 0, so both are needed to show that a picture was drawn.
    expect(sources).toEqual([true, true, true, true]);
    // At least four, not exactly four, since a picture may be fetched more than once.
    expect(
      (await sent()).filter(({ url }) => url.startsWith(`${e2eAddresses.relay}/v1/files/`)).length,
      "output pictures fetched from the relay's addresses",
    ).toBeGreaterThanOrEqual(4);
    await expectNoToken(page, sent, consoleMessages);
  });

  test('the cartoonizer makes a cartoon of a photo', async ({ page, consoleMessages }) => {
    const sent = watchRequests(page);
    await cartoonize(page, 'post', await writePlainPhoto(300, 300));
    await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
    await expectNoToken(page, sent, consoleMessages);
  });

  test('the image enhancer restores a photo', async ({ page, consoleMessages }) => {
    const sent = watchRequests(page);
    await openEnhancementSheet(page);
    await chooseInSheet(page, await writePlainPhoto(300, 200));
    await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
    await expectNoToken(page, sent, consoleMessages);
  });

  test("a create over the install's limit says when to try again, at the relay's first refusal", async ({
    page,
    consoleMessages,
  }) => {
    const sent = watchRequests(page);
    const dialogs = collectDialogs(page);
    // Statuses of the create calls in the order they were answered. The POST filter keeps
    // preflight answers out.
    const creates: number[] = [];
    page.on('response', (response) => {
      const { method, url } = { method: response.request().method(), url: response.url() };
      if (method === 'POST' && url.startsWith(`${e2eAddresses.relay}/v1/deployments/`))
        creates.push(response.status());
    });
    await openArtGenerator(page);
    await page.getByTestId('prompt-input').pressSequentially('a tin robot', { delay: 20 });
    await page.getByRole('button', { name: 'Create Art' }).click();
    await waitForArts(page);

    // The first create has used up the install's allowance of one, so this second one is refused.
    await page.getByRole('button', { name: 'See More Variations' }).click();
    // `dialogs` fills as alerts appear, so it is read again on each poll. The one-element list
    // also demands that there is a single alert.
    await expect
      .poll(() => dialogs, { message: 'the alert of the refused create', timeout: 5_000 })
      .toEqual([
        expect.stringMatching(/^Failed to create art\n\nToo many requests: try again in \d+ seconds?$/),
      ]);
    expect(dialogs[0]).not.toContain('No Internet Connection');
    // The poll above has matched this wording, so the expression finds a number: "try again in 42
    // seconds" gives 42.
    const wait = Number(/in (\d+) second/.exec(dialogs[0])![1]);
    expect(wait).toBeGreaterThanOrEqual(1);
    expect(wait).toBeLessThanOrEqual(60);
    // The first 429 ended the create: the prediction library's own repeats never reached the relay.
    expect(creates, "the creates' answers").toEqual([201, 429]);
    await expect(page.getByRole('button', { name: 'See More Variations' })).toBeEnabled();
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
    await expectNoToken(page, sent, consoleMessages);
  });
});
