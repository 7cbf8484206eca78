/*
 * Covers the app without a network, as its service worker and the creations kept on the device
 * present it. Each test begins with an online visit that ends with the worker in control, because
 * only a worker already in place can answer a load made offline. It then cuts the network for the
 * whole browser context, checks what is shown, and restores the network before pressing Retry.
 * Creations are written while still online, straight after that first visit.
 */
import { e2eAddresses } from '../../testkit/addresses';
import { seededArt, writeCreations } from '../../testkit/creationSeed';
import { expectNoSeriousViolations } from '../axe';
import { expectPicturesFromDevice } from '../creations/creationsFlow';
import { expect, test } from '../fixtures';
import { firstVisit, greeting, watchDocuments } from './workerSite';

test.use({ serviceWorkers: 'allow' });

test('offline, a reload opens the app from its worker on "No Internet Connection"; back online, Retry opens Discover', async ({
  page,
  context,
}) => {
  await firstVisit(page);

  // Watching starts after the first visit, so the list holds the reload's document alone. A single
  // true means one load, answered by the worker.
  const documents = watchDocuments(page);
  await context.setOffline(true);
  await page.reload();
  expect(documents.map((document) => document.fromServiceWorker())).toEqual([true]);
  const failure = page.getByTestId('no-internet-connection');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure.getByText('No Internet Connection')).toBeVisible();
  // The faces come from the worker too: the gate's text is drawn in the app's typeface.
  expect(
    await page.evaluate(() =>
      [...document.fonts].some((font) => font.family.includes('600SemiBold') && font.status === 'loaded'),
    ),
  ).toBe(true);

  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(greeting(page)).toBeVisible({ timeout: 30_000 });
  await expect(failure).toBeHidden();
});

test('every address of the app, loaded offline, is the app from its worker; online again, Retry opens that screen', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // The creation the deep addresses name, kept on the device as the app keeps it.
  await writeCreations(page, [seededArt(0)]);

  const addresses = [
    '/creations',
    '/creations?tab=edits',
    '/creations/seed-0000',
    '/art-generator/result?job=seed-0000',
    '/sections/cartoon-yourself',
    '/your-space',
  ];
  const documents = watchDocuments(page);
  await context.setOffline(true);
  for (const address of addresses) {
    // A goto is a full document load, not a move inside the running app, so the worker has to
    // answer for each address separately.
    await page.goto(address);
    // The loading view is enough to show that the app started at this address; the loop moves on
    // without waiting for the gate's verdict.
    await expect(page.getByTestId('app-loading'), address).toBeVisible();
  }
  // Six addresses expect six trues, so an extra reload, a missing load or one not served by the
  // worker breaks the equality.
  expect(documents.map((document) => document.fromServiceWorker())).toEqual(addresses.map(() => true));

  // The last one waits for the gate's verdict, and opens once the network is back.
  await page.goto('/creations/seed-0000');
  const failure = page.getByTestId('no-internet-connection');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('creation-gallery')).toBeVisible({ timeout: 30_000 });
  // Retry has to keep the deep address. The pattern is anchored at its end, so an added query or a
  // longer path fails too.
  await expect(page).toHaveURL(/\/creations\/seed-0000$/);
});

test('offline, the cover opens the creations kept on the device, drawn from it; back, and online again Retry opens Discover', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  // One creation with two pictures: its tile in the list shows one and the opened pager shows
  // both, hence the counts of 1 and 2 below.
  await writeCreations(page, [seededArt(0, { pictures: 2 })]);

  await context.setOffline(true);
  await page.reload();
  const failure = page.getByTestId('no-internet-connection');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 30_000 });
  const myCreations = failure.getByRole('button', { name: 'My Creations' });
  await expect(myCreations).toBeVisible();
  await expectNoSeriousViolations(page, 'the no-connection cover');

  // What the kept creations ask of the services, from here on: nothing. (The analytics client sends the
  // events it holds whenever it can; that is its own doing.)
  const serviceRequests: string[] = [];
  // The event fires when a request is issued, whether or not it succeeds, so attempts made offline
  // are caught as well.
  page.on('request', (request) => {
    const url = request.url();
    const toServices = [e2eAddresses.content, e2eAddresses.prediction].some((origin) =>
      url.startsWith(origin),
    );
    // On the prediction origin, a path of /analytics/2/httpapi is passed over, while one under
    // /v1/ is recorded.
    if (toServices && !new URL(url).pathname.startsWith('/analytics/')) serviceRequests.push(url);
  });
  await myCreations.click();
  const kept = page.getByTestId('kept-creations');
  const tile = kept.getByTestId('kept-creation-seed-0000');
  await expect(tile).toHaveAccessibleName(/^Art Generator, /);
  await expectPicturesFromDevice(tile, 1);
  await expect(failure).toBeHidden();
  await expectNoSeriousViolations(page, 'the kept creations');

  await tile.click();
  const opened = kept.getByTestId('kept-creation');
  await expectPicturesFromDevice(opened.getByTestId('gallery-pager'), 2);
  await expect(opened.getByText('seeded picture number 0')).toBeVisible();
  await expectNoSeriousViolations(page, 'a kept creation');

  // Back is pressed twice: the first returns from the opened creation to the list, the second
  // leaves the list for the cover.
  await kept.getByRole('button', { name: 'Back' }).click();
  await expect(tile).toBeVisible();
  await kept.getByRole('button', { name: 'Back' }).click();
  await expect(kept).toBeHidden();
  // The listener stays attached, so this check has to come before the network returns: requests
  // made after Retry would land in the same list.
  expect(serviceRequests).toEqual([]);

  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(greeting(page)).toBeVisible({ timeout: 30_000 });
  await expect(failure).toBeHidden();
});
