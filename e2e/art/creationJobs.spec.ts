import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, test } from '../fixtures';
import { createArt, openArtGenerator, quickPredictions, resultTiles, waitForArts } from './artFlow';
import { cartoonize } from '../photo/cartoonizerFlow';
import { chooseInSheet, openEnhancementSheet } from '../photo/enhancerFlow';
import { writePlainPhoto } from '../photo/photos';

const base = e2eAddresses.prediction;
type Control = typeof import('../../server/control-client');

/** The creations the prediction service was asked for under `path`. */
const creationsAt = async (control: Control, path: string) =>
  (await control.requests({ service: 'prediction', path }, base)).filter(
    (request) => request.method === 'POST' && !request.url.endsWith('/cancel'),
  ).length;

/** The cancels the prediction service received. */
const cancels = async (control: Control) =>
  (await control.requests({ service: 'prediction', path: '/v1/predictions/' }, base))
    .filter((request) => request.method === 'POST' && request.url.endsWith('/cancel'))
    .map((request) => request.url);

/** The records the page keeps on the device (its IndexedDB), read as the app wrote them. */
const keptRecords = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ id: string; status: string; tool: string }[]>((resolve, reject) => {
        const open = indexedDB.open('mirabo-creations');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('records')) return resolve([]);
          const all = database.transaction('records').objectStore('records').getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        };
      }),
  );

/** Every tile's picture is drawn from the device (an object address) with real pixels. */
async function expectTilesFromDevice(page: Page, count: number) {
  await expect(resultTiles(page)).toHaveCount(count, { timeout: 30_000 });
  await expect
    .poll(() =>
      resultTiles(page)
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).every(
            (image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
}

const jobInAddress = (page: Page) => new URL(page.url()).searchParams.get('job');

test('a reload in the middle of a generation follows the same job: one creation, and its pictures land', async ({
  page,
  control,
}) => {
  await control.setTiming({ startingMs: 300, processingMs: 4000 }, base);
  await openArtGenerator(page);
  await createArt(page, 'a harbour at night');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => jobInAddress(page)).not.toBeNull();
  const job = jobInAddress(page);

  await page.reload();
  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Your art is being created...',
  );
  await waitForArts(page);
  await expectTilesFromDevice(page, 4);
  expect(jobInAddress(page)).toBe(job);
  expect(await creationsAt(control, '/v1/deployments/')).toBe(1);
  expect((await keptRecords(page)).map(({ id, status }) => [id, status])).toEqual([[job, 'succeeded']]);
});

test('finished pictures still show after a reload when the service no longer has them', async ({
  page,
  control,
}) => {
  await control.setTiming(quickPredictions, base);
  await openArtGenerator(page);
  await createArt(page, 'a copper kettle');
  await waitForArts(page);
  await expectTilesFromDevice(page, 4);

  await control.setPredictionFault({ kind: 'outputsGone' }, base);
  await page.reload();
  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Arts are ready!',
  );
  await expectTilesFromDevice(page, 4);
  const fileReads = (await control.requests({ service: 'prediction', path: '/files/' }, base)).length;
  await page.reload();
  await expectTilesFromDevice(page, 4);
  expect((await control.requests({ service: 'prediction', path: '/files/' }, base)).length).toBe(fileReads);
  expect(await creationsAt(control, '/v1/deployments/')).toBe(1);
});

test.describe('"Cancel" stops the job at the service and leaves no creation', () => {
  const tools: { name: string; createPath: string; start: (page: Page, photo: string) => Promise<void> }[] = [
    {
      name: 'art results',
      createPath: '/v1/deployments/',
      start: async (page) => {
        await openArtGenerator(page);
        await createArt(page, 'a slow comet');
      },
    },
    {
      name: 'cartoon processing',
      createPath: '/v1/deployments/',
      start: (page, photo) => cartoonize(page, 'post', photo),
    },
    {
      name: 'enhancement',
      createPath: '/v1/predictions',
      start: async (page, photo) => {
        await openEnhancementSheet(page);
        await chooseInSheet(page, photo);
      },
    },
  ];

  for (const tool of tools) {
    test(tool.name, async ({ page, control }) => {
      await control.setTiming({ startingMs: 60_000 }, base);
      await tool.start(page, await writePlainPhoto(320, 240));
      await expect.poll(() => jobInAddress(page)).not.toBeNull();
      const address = page.url();
      const cancel = page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true });
      await cancel.click();

      await expect.poll(() => cancels(control)).toHaveLength(1);
      const [predictionRecord] = await control.predictions(base);
      expect(predictionRecord.status).toBe('canceled');
      expect((await cancels(control))[0]).toBe(`/v1/predictions/${predictionRecord.id}/cancel`);
      await expect(page.getByTestId('progress-bar').filter({ visible: true })).toHaveCount(0);
      await expect.poll(() => keptRecords(page)).toEqual([]);
      expect(await creationsAt(control, tool.createPath)).toBe(1);

      // The creation is gone: its address now leads to the flow's first screen, with no new job.
      await page.goto(address);
      await expect.poll(() => jobInAddress(page)).toBeNull();
      expect(await creationsAt(control, tool.createPath)).toBe(1);
    });
  }
});
