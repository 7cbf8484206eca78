/*
 * Makes a script that the app loads after its first screen fail, then checks that the tool or
 * input picture recovers once the script can be fetched. Each test blocks the script before it
 * opens the app, sees the failure, lifts the block and tries again on the same page. The loops
 * make one test per prediction tool and one per picture library, all sharing the photo written
 * once in beforeAll.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './faultTest';
import { createdInputs, predictionTools } from './predictionTools';
import * as control from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { openArtGenerator, quickPredictions } from '../art/artFlow';
import { pickCroppedPhoto, pickPhoto } from '../photo/flow';
import { writePlainPhoto } from '../photo/photos';

const services = e2eAddresses.prediction;
const UNUSABLE = 'Error\n\nThis picture cannot be used. Please choose another one.';

/**
 * Makes the page's requests for one of the libraries fetched after the first screen fail, as a dropped
 * connection would, until the returned function is called.
 */
async function blockScript(page: Page, name: string): Promise<() => Promise<void>> {
  // The name must be followed by a hex hash and end the address: for CropView, "/CropView-1a2b.js"
  // matches and "/CropView-1a2b.js.map" does not.
  const pattern = new RegExp(`/${name}-[0-9a-f]+\\.js$`);
  const blocked: string[] = [];
  await page.route(pattern, (route) => {
    blocked.push(route.request().url());
    return route.abort('connectionfailed');
  });
  return async () => {
    // Without a refused request the block never took effect, for instance after a script was
    // renamed, and the test would prove nothing.
    expect(blocked.length, `requests for ${name} refused`).toBeGreaterThan(0);
    await page.unroute(pattern);
  };
}

let photo: string;

test.beforeAll(async () => {
  photo = await writePlainPhoto(300, 200);
});

test.beforeEach(async () => {
  await control.setTiming(quickPredictions, services);
});

test.describe('libraries fetched after the first screen', () => {
  for (const tool of predictionTools) {
    test(`${tool.name} without the prediction client library`, async ({ page, alerts, row }) => {
      // Blocked from the start: the app fetches the library soon after its first screen.
      const unblock = await blockScript(page, 'replicateLibrary');
      await tool.start(page, photo);
      const seen = await tool.expectFailed(page, alerts, true);
      expect(await createdInputs(tool.createPath), 'creations sent without the library').toEqual([]);
      await tool.backFromFailure(page);
      await tool.expectRequestKept(page);

      await unblock();
      await tool.retry(page, photo);
      const retried = await tool.expectOneResult(page);
      // Exactly one: the failed try must not have left a creation waiting that goes out together
      // with the retry.
      expect(await createdInputs(tool.createPath)).toHaveLength(1);
      row(
        'the failure of a refused creation, nothing sent, the request kept; once the library comes, one more try gives one result',
        `${seen}; nothing sent; request kept; retry: ${retried}`,
      );
    });
  }

  for (const [library, script] of [
    ['the picker', 'pickImage'],
    ['the crop view', 'CropView'],
  ] as const) {
    test(`the art generator's input picture without ${library}`, async ({ page, alerts, row }) => {
      // Blocked from the start: the app fetches these libraries soon after its first screen.
      const unblock = await blockScript(page, script);
      await openArtGenerator(page);
      const prompt = page.getByTestId('prompt-input');
      await prompt.pressSequentially('a moth', { delay: 30 });
      const input = page.getByRole('button', { name: 'Input Image' });
      // With the picker blocked no photo can be chosen, so the click alone brings the failure.
      // With the crop view blocked, a photo has to be picked first to get that far.
      if (script === 'pickImage') await input.click();
      else await pickPhoto(page, () => input.click(), photo);
      await expect.poll(() => alerts).toEqual([UNUSABLE]);
      await expect(page.getByRole('button', { name: 'Remove input image' })).toHaveCount(0);
      await expect(prompt).toHaveValue('a moth');

      await unblock();
      await pickCroppedPhoto(page, () => input.click(), photo);
      await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible();
      // alerts gathers every dialog of the test, so the same single entry means that the second
      // pick raised none.
      expect(alerts).toEqual([UNUSABLE]);
      row(
        'the alert of a picture that cannot be used, the screen and the prompt stay; once the library comes, the picture is taken',
        `alert "${alerts[0]}"; prompt kept; the next pick took the picture`,
      );
    });
  }
});
