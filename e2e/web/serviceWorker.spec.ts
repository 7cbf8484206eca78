/*
 * Checks what the service worker keeps and serves, and how one build gives way to another at the
 * same address. The first test uses the shared web server. The others start a server of their own
 * on a fixed port and, where builds are exchanged, stop it and start another there, so the browser
 * still sees the same origin with its worker and caches. The evidence is the responses seen by the
 * page, the marks left in session storage, and the registrations and caches read inside the page.
 */
import type { Response } from '@playwright/test';
import path from 'node:path';

import {
  cachedAddresses,
  developmentServer,
  firstVisit,
  greeting,
  nextBuild,
  startSite,
  watchDocuments,
} from './workerSite';
import { webAssetPaths } from '../../scripts/copy-web-assets';
import type { RunningWebServer } from '../../server/web';
import { e2eAddresses, e2eWorkerBuildDir } from '../../testkit/addresses';
import { e2eRelayWebBuild, makeWorkerWebBuild } from '../../testkit/webBuild';
import { entry, expectPicturesFromDevice } from '../creations/creationsFlow';
import { expect, test } from '../fixtures';
import { chooseAndWaitForResult } from '../photo/eraserFlow';
import { writeSubjectPhoto } from '../photo/photos';

test.use({ serviceWorkers: 'allow' });

const root = path.resolve(__dirname, '../..');
/**
 * The added slash ends the port number: a base on port 808 does not match an address on port 8081.
 */
const isUnder = (response: Response, base: string) => response.url().startsWith(`${base}/`);

test('the second visit reads the page, every script and the faces from the worker; the services answer it themselves', async ({
  page,
  control,
}) => {
  await firstVisit(page);

  // Collecting starts after the first visit, so only the reload's responses are judged.
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  await page.reload();
  await expect(greeting(page)).toBeVisible();
  // The late code follows the first screen; the tools' libraries come with it.
  await expect.poll(() => responses.some((response) => response.url().includes('/lateCode-'))).toBe(true);
  await expect
    .poll(() => responses.some((response) => response.url().includes('/replicateLibrary-')))
    .toBe(true);

  const own = responses.filter((response) => isUnder(response, e2eAddresses.web));
  const kinds = {
    page: own.filter((response) => response.request().resourceType() === 'document'),
    scripts: own.filter((response) => new URL(response.url()).pathname.startsWith('/_expo/static/js/')),
    faces: own.filter((response) => response.url().endsWith('.woff2')),
  };
  // The length is checked first because a kind with no responses at all would also have none from
  // the network, and would pass without proving anything.
  for (const [kind, list] of Object.entries(kinds)) {
    expect(list.length, kind).toBeGreaterThan(0);
    expect(
      list.filter((response) => !response.fromServiceWorker()).map((response) => response.url()),
      `${kind} from the network`,
    ).toEqual([]);
  }

  // The token and the feed are asked for at every start, and never kept.
  const services = responses.filter(
    (response) => isUnder(response, e2eAddresses.content) || isUnder(response, e2eAddresses.prediction),
  );
  expect(services.length).toBeGreaterThan(0);
  expect(services.filter((response) => response.fromServiceWorker()).map((r) => r.url())).toEqual([]);
  // One request belongs to the first visit and one to the reload. The count is taken at the
  // service, so an answer out of a cache would leave it at one.
  expect(await control.requests({ service: 'content', path: '/items/app_info' })).toHaveLength(2);
  const kept = Object.values(await cachedAddresses(page)).flat();
  expect(kept.length).toBeGreaterThan(0);
  // The addresses of all caches are merged before this check, so a service's answer is found
  // whichever cache holds it.
  expect(kept.filter((url) => !url.startsWith(`${e2eAddresses.web}/`))).toEqual([]);
});

test.describe('on a site of its own', () => {
  // Relative addresses now lead to the port that startSite listens on, so a test has to start its
  // site before its first visit.
  test.use({ baseURL: e2eAddresses.serviceWorkerWeb });

  let site: RunningWebServer | undefined;
  test.afterEach(async () => {
    // Nothing is stopped if the test failed before a site was started. A site still running has to
    // go, since the next test needs the same port.
    await site?.stop();
    site = undefined;
  });

  test('a new build found at the next start shows "Applying Update", then the app reloads into it once', async ({
    page,
    consoleMessages,
  }, testInfo) => {
    const current = path.join(root, e2eWorkerBuildDir(testInfo.parallelIndex));
    // The changed copy goes into this test's output folder, which leaves the build in `current` as
    // it was for later tests.
    const next = await nextBuild(current, testInfo.outputPath('next-build'), 'next');
    site = await startSite(current);
    await firstVisit(page);

    // The new build is published; the open tab knows nothing of it yet.
    await site.stop();
    // The earlier server has to be stopped first, as both use one port. Keeping the origin is what
    // lets the installed worker find this build as its update.
    site = await startSite(next);
    // An init script runs in every new document before the page's own scripts, so the observer is
    // in place for the old build's start and for the start after the reload.
    await page.addInitScript(() => {
      // The toast lasts a second and the reload follows it at once: each start notes whether it showed it.
      let shown = false;
      new MutationObserver((records) => {
        const added = records.flatMap((record) => [...record.addedNodes]);
        if (shown || !added.some((node) => node.textContent?.includes('Applying Update'))) return;
        shown = true;
        // `shown` is fresh in each document, while session storage outlives a reload in the same
        // tab. A toast in both starts would therefore leave the mark twice and fail the comparison
        // below.
        sessionStorage.setItem('toasts', `${sessionStorage.getItem('toasts') ?? ''}[Applying Update]`);
      }).observe(document, { childList: true, subtree: true });
    });
    const documents = watchDocuments(page);
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 30_000 });
    await expect(greeting(page)).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem('toasts'))).toBe('[Applying Update]');
    // The first document is the reload made by the test, the second the one the app makes to enter
    // the new build.
    expect(documents).toHaveLength(2);
    expect(consoleMessages.filter((line) => line.includes('Update available'))).toHaveLength(1);

    // The new build is the one in charge: its next start applies nothing and reloads no more.
    await page.reload();
    await expect(greeting(page)).toBeVisible();
    // An active worker with none installing or waiting means that no update is under way any more.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return Boolean(registration?.active) && !registration?.installing && !registration?.waiting;
        }),
      )
      .toBe(true);
    // A reload that should not happen can only be ruled out by giving it time. The count is then
    // three: the two documents above and the test's last reload.
    await page.waitForTimeout(1_000);
    expect(documents).toHaveLength(3);
    expect(await page.evaluate(() => sessionStorage.getItem('toasts'))).toBe('[Applying Update]');
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
  });

  test('a development server at the address of an earlier export retires its worker, and its own page loads', async ({
    page,
  }, testInfo) => {
    site = await startSite(path.join(root, e2eWorkerBuildDir(testInfo.parallelIndex)));
    await firstVisit(page);

    await site.stop();
    site = await startSite(developmentServer(testInfo.outputPath('development')));
    // The earlier worker still answers this load; the browser then finds the development server's worker.
    await page.reload();
    await expect(page.getByText('development server')).toBeVisible({ timeout: 30_000 });
    // Both have to be gone: a registration left behind could still answer later loads, and caches
    // are not removed by unregistering a worker.
    expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toHaveLength(0);
    expect(await page.evaluate(() => caches.keys())).toEqual([]);
  });

  test('with the relay build, offline: My Creations lists the cut-out made online, and the eraser cuts out again from the kept runtime', async ({
    page,
    context,
  }, testInfo) => {
    test.setTimeout(150_000);
    const photo = await writeSubjectPhoto();
    site = await startSite(makeWorkerWebBuild(testInfo.parallelIndex, e2eRelayWebBuild));
    await firstVisit(page);
    await chooseAndWaitForResult(page, photo);
    const runtime = Object.entries(await cachedAddresses(page)).find(([name]) =>
      name.startsWith('cut-out-runtime-'),
    );
    // Both lists are sorted because their orders need not agree. If no cache has the prefix,
    // `runtime` is undefined and the comparison fails instead of throwing.
    expect(runtime?.[1].map((url) => new URL(url).pathname).sort()).toEqual(
      webAssetPaths.map((file) => `/${file}`).sort(),
    );

    await context.setOffline(true);
    await page.goto('/creations?tab=edits');
    // The id is not known beforehand, so the entry is found by its prefix: a test id of
    // creation-entry-abc gives the id abc.
    const edits = page.locator('[data-testid^="creation-entry-"]');
    await expect(edits).toHaveCount(1);
    const id = (await edits.getAttribute('data-testid'))!.replace('creation-entry-', '');
    await expectPicturesFromDevice(entry(page, id), 1);

    await chooseAndWaitForResult(page, photo);
    await page.goto('/creations?tab=edits');
    // The cut-out made online and the one just made offline.
    await expect(edits).toHaveCount(2);
  });
});
