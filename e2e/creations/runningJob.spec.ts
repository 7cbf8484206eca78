/*
 * Starts one slow art job, finds it on the creations list and cancels it there, once for each
 * entry of `devices`. The outcome is checked on two sides: the requests the prediction service
 * received, read through `control`, and the records the page keeps. The job has to outlast the
 * move to the list, so the timing is set before the job is made.
 */
import { cancelsReceived, creationsAt, devices, entries } from './creationsFlow';
import { e2eAddresses } from '../../testkit/addresses';
import { keptRecords } from '../../testkit/creationSeed';
import { createArt, openArtGenerator } from '../art/artFlow';
import { expect, test } from '../fixtures';
import { phoneBrowser } from '../touch/phone';

const base = e2eAddresses.prediction;

for (const [device, press] of devices) {
  test.describe(`in ${device}`, () => {
    // Here `press` is also the name of the locator method called on Cancel; `tap` needs a browser
    // context with touch, which `phoneBrowser` supplies.
    if (press === 'tap') test.use(phoneBrowser);

    test('a running job on the list shows its progress, and its Cancel stops it at the service and removes it', async ({
      page,
      control,
    }) => {
      // The progress poll alone may take 20 s, so 40 s of processing leaves the job still running
      // when Cancel is pressed.
      await control.setTiming({ startingMs: 300, processingMs: 40_000 }, base);
      await openArtGenerator(page);
      await createArt(page, 'a slow glacier');
      await expect.poll(() => new URL(page.url()).searchParams.get('job')).not.toBeNull();

      await page.goto('/creations');
      await expect(entries(page)).toHaveCount(1);
      const running = entries(page).first();
      const progress = running.getByRole('progressbar', { name: 'Being created' });
      await expect(progress).toBeVisible();
      await expect
        .poll(async () => Number(await progress.getAttribute('aria-valuenow')), { timeout: 20_000 })
        .toBeGreaterThan(0);

      await running.getByRole('button', { name: 'Cancel', exact: true })[press]();
      await expect.poll(() => cancelsReceived(control)).toHaveLength(1);
      const [prediction] = await control.predictions(base);
      expect(prediction.status).toBe('canceled');
      expect((await cancelsReceived(control))[0]).toBe(`/v1/predictions/${prediction.id}/cancel`);
      await expect(entries(page)).toHaveCount(0);
      await expect(page.getByText("You haven't created any art yet")).toBeVisible();
      await expect.poll(() => keptRecords(page)).toEqual([]);

      // A reload shows that the removal was kept, and the counts, still one each, that loading the
      // page neither starts nor cancels a job again.
      await page.reload();
      await expect(page.getByText("You haven't created any art yet")).toBeVisible();
      expect(await creationsAt(control)).toBe(1);
      expect(await cancelsReceived(control)).toHaveLength(1);
    });
  });
}
