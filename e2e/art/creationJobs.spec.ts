/*
 * Follows a prediction job through the ways a user can interrupt it: a reload, a cancel, leaving
 * the screen, and outputs that vanish from the service. Each test sets the service's timing first,
 * starts a job through the screens, and then compares three views of it: the `job` parameter in
 * the page's address, the records kept by the browser, and the requests the service logged.
 * Counting the creation requests shows that coming back to a job does not start another. The
 * timing has to be set before the job starts, since it decides how long the interruptible state
 * lasts.
 */
import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, test } from '../fixtures';
import { keptRecords } from '../keptCreations';
import {
  createArt,
  openArtGenerator,
  quickPredictions,
  resultTiles,
  sentPrompts,
  visibleBackButton,
  waitForArts,
} from './artFlow';
import { cartoonize } from '../photo/cartoonizerFlow';
import { chooseInSheet, openEnhancementSheet } from '../photo/enhancerFlow';
import { writePlainPhoto } from '../photo/photos';

/**
 * Passed to the control calls here, so that timings, faults and request counts concern the same
 * service the page talks to.
 */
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

/** Every tile's picture is drawn from the device (an object address) with real pixels. */
async function expectTilesFromDevice(page: Page, count: number) {
  // The count comes first because `every` on an empty list is true: with no tiles drawn yet, the
  // poll below would pass at once.
  await expect(resultTiles(page)).toHaveCount(count, { timeout: 30_000 });
  // `evaluateAll` reads once without waiting, hence the poll. `complete` is also true for a
  // picture that failed to load, so `naturalWidth > 0` is what proves that it was decoded.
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

/**
 * Null while the address carries no job, so the tests poll for a value before they read the id.
 */
const jobInAddress = (page: Page) => new URL(page.url()).searchParams.get('job');

test('a reload in the middle of a generation follows the same job: one creation, and its pictures land', async ({
  page,
  control,
}) => {
  // Four seconds of processing leave time to reload while the job is still running.
  await control.setTiming({ startingMs: 300, processingMs: 4000 }, base);
  await openArtGenerator(page);
  await createArt(page, 'a harbour at night');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => jobInAddress(page)).not.toBeNull();
  const job = jobInAddress(page);

  // The reload drops whatever the page held in memory; the job can be found again through its
  // address and the kept records.
  await page.reload();
  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Your art is being created...',
  );
  await waitForArts(page);
  await expectTilesFromDevice(page, 4);
  expect(jobInAddress(page)).toBe(job);
  expect(await creationsAt(control, '/v1/deployments/')).toBe(1);
  // Comparing the whole list also rules out a second record: one entry, with the id the address
  // held before the reload.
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

  // Set after the tiles were seen drawn from the device, so the pictures were already kept when
  // the service lost them.
  await control.setPredictionFault({ kind: 'outputsGone' }, base);
  await page.reload();
  await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
    'Arts are ready!',
  );
  await expectTilesFromDevice(page, 4);
  // A baseline instead of zero, because reads made up to here are allowed; the second reload must
  // add none.
  const fileReads = (await control.requests({ service: 'prediction', path: '/files/' }, base)).length;
  await page.reload();
  await expectTilesFromDevice(page, 4);
  expect((await control.requests({ service: 'prediction', path: '/files/' }, base)).length).toBe(fileReads);
  expect(await creationsAt(control, '/v1/deployments/')).toBe(1);
});

test.describe('"Cancel" stops the job at the service and leaves no creation', () => {
  // `createPath` is where the tool's creation is posted. The enhancement's path also begins the
  // cancel address, which is why `creationsAt` leaves out `/cancel`: one creation and one cancel
  // would otherwise count as 2.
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
      // A minute in "starting" keeps the job unfinished, so the cancel reaches it before any
      // picture exists.
      await control.setTiming({ startingMs: 60_000 }, base);
      await tool.start(page, await writePlainPhoto(320, 240));
      await expect.poll(() => jobInAddress(page)).not.toBeNull();
      // Saved while it still names the job; the last step visits it again after the cancel.
      const address = page.url();
      const cancel = page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true });
      await cancel.click();

      // The click returns before the request is logged, so the count is polled. Its length of 1
      // also shows that one press sends one cancel.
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

test('a job that lands while the user is elsewhere is told by a toast, and shows in Your Space', async ({
  page,
  control,
}) => {
  // Long enough to reach Discover before it ends, on a busy machine too.
  await control.setTiming({ startingMs: 300, processingMs: 6000 }, base);
  await openArtGenerator(page);
  await createArt(page, 'a lighthouse in fog');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => jobInAddress(page)).not.toBeNull();
  const job = jobInAddress(page);

  // The progress screen has no back button of its own: the browser's back leaves it.
  await page.goBack();
  await expect(page.getByTestId('prompt-input')).toBeVisible();
  await visibleBackButton(page).click();
  await expect(page.getByTestId('discover')).toBeVisible();
  // Leaving the screens must not end the job: its record is still "running" on Discover, before
  // the toast appears.
  expect((await keptRecords(page)).map(({ status }) => status)).toEqual(['running']);
  await expect(page.getByText('Your creation is ready in My Creations')).toBeVisible({ timeout: 30_000 });
  expect((await keptRecords(page)).map(({ id, status }) => [id, status])).toEqual([[job, 'succeeded']]);

  await page.getByRole('tab', { name: 'YourSpace' }).click();
  const strip = page.getByTestId('creations-strip');
  await expect(strip.getByTestId('creation-tile-0')).toHaveAccessibleName(/^Art Generator/);
  await expect(strip.getByTestId('creation-tile-0').locator('img')).toHaveAttribute('src', /^blob:/);
  // A missing second tile shows that the finished job did not get an extra entry beside its first
  // one.
  await expect(strip.getByTestId('creation-tile-1')).toHaveCount(0);
  expect(await creationsAt(control, '/v1/deployments/')).toBe(1);
});

test('the record holds the chosen keywords and platform, and "See More Variations" sends the same prompt', async ({
  page,
  control,
}) => {
  await control.setTiming(quickPredictions, base);
  await openArtGenerator(page, 'Instagram');
  await page.getByTestId('prompt-input').pressSequentially('a red kite');
  await page.getByRole('button', { name: 'Keywords' }).click();
  const sheet = page.getByTestId('keyword-modal');
  await sheet.getByRole('checkbox', { name: 'Cyan', exact: true }).click();
  await sheet.getByRole('checkbox', { name: 'Golden', exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('prompt-input')).toHaveValue('a red kite Cyan Golden');
  await page.getByRole('button', { name: 'Create Art' }).click();
  await waitForArts(page);
  await page.getByRole('button', { name: 'See More Variations' }).click();
  // The new pictures join the old ones, 4 + 4 = 8, so the count tells the second batch from the
  // first.
  await waitForArts(page, 8);

  // The sent prompt ends in a space, while the field and the record hold it without one. Both
  // requests must match to the character.
  expect(await sentPrompts()).toEqual(['a red kite Cyan Golden ', 'a red kite Cyan Golden ']);
  const records = await keptRecords(page);
  expect(records).toHaveLength(2);
  // Each generation has its own record, and both carry the same choices. `toMatchObject` lets a
  // record hold further inputs.
  for (const record of records)
    expect(record.inputs).toMatchObject({
      prompt: 'a red kite Cyan Golden',
      keywords: ['Cyan', 'Golden'],
      platform: 'Instagram',
    });
});
