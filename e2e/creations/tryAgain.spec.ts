/*
 * Makes one art job fail, presses "Try Again" twice in quick succession and checks that a single
 * new creation takes the failed one's place. The entry's id comes from the kept record, so the old
 * entry can be told from the new one. The service's request log then shows how many creations were
 * made and with which prompts.
 */
import { creationsAt, devices, entries } from './creationsFlow';
import { e2eAddresses } from '../../testkit/addresses';
import { keptRecords } from '../../testkit/creationSeed';
import { createArt, openArtGenerator, quickPredictions } from '../art/artFlow';
import { expect, test } from '../fixtures';
import { centreOf, phoneBrowser } from '../touch/phone';

const base = e2eAddresses.prediction;

for (const [device, press] of devices) {
  test.describe(`in ${device}`, () => {
    if (press === 'tap') test.use(phoneBrowser);

    test('"Try Again" on a failed job, pressed twice quickly, runs its request once more as one new creation', async ({
      page,
      control,
    }) => {
      await control.setTiming(quickPredictions, base);
      // The fault is not cleared before "Try Again", though the second run must succeed: the test
      // counts on it striking one prediction.
      await control.setPredictionFault({ kind: 'failPrediction', error: 'CUDA out of memory' }, base);
      await openArtGenerator(page);
      await createArt(page, 'a lantern in the fog');
      await expect(page.getByTestId('loading-header-title').filter({ visible: true })).toHaveText(
        'Something went wrong',
        { timeout: 25_000 },
      );
      const [failed] = await keptRecords(page);
      expect(failed).toMatchObject({ status: 'failed' });

      await page.goto('/creations');
      const failedEntry = page.getByTestId(`creation-entry-${failed.id}`);
      await expect(failedEntry.getByText('It could not be made')).toBeVisible();
      const tryAgain = failedEntry.getByRole('button', { name: 'Try Again' });
      if (press === 'click') await tryAgain.dblclick();
      else {
        // The point is measured once and tapped twice. Locating the button again for the second
        // tap could wait on an entry that the first tap has already replaced.
        const at = await centreOf(tryAgain);
        await page.touchscreen.tap(at.x, at.y);
        await page.touchscreen.tap(at.x, at.y);
      }

      await expect(failedEntry).toHaveCount(0);
      await expect(entries(page)).toHaveCount(1);
      const fresh = entries(page).first();
      await expect(fresh.getByRole('button', { name: /^Art Generator/ })).toBeVisible({ timeout: 25_000 });
      await expect(fresh.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
      // Two is the failed run plus one repeat; had both presses got through, the count would be 3.
      expect(await creationsAt(control)).toBe(2);
      // The first prompt is the failed run's and the second the repeat's, so equality shows that
      // the request was sent again unchanged.
      const sent = (await control.requests({ service: 'prediction', path: '/v1/deployments/' }, base))
        .filter((request) => request.method === 'POST')
        .map((request) => (request.body as { input: { prompt: string } }).input.prompt);
      expect(sent[1]).toBe(sent[0]);
      const kept = await keptRecords(page);
      expect(kept.map((record) => record.status)).toEqual(['succeeded']);

      await page.reload();
      await expect(entries(page)).toHaveCount(1);
      expect(await creationsAt(control)).toBe(2);
    });
  });
}
