import type { Locator, Page } from '@playwright/test';

import type * as controlClient from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { writeCreations, type SeedRecord } from '../../testkit/creationSeed';
import { expect, openHome } from '../fixtures';

export type Press = 'click' | 'tap';
type Control = typeof controlClient;
const base = e2eAddresses.prediction;

/** The desktop browser and the phone's touch screen: how a person presses in each. */
export const devices = [
  ['a desktop browser', 'click'],
  ['a phone browser', 'tap'],
] as const;

/**
 * Starts the app once (so that its storage exists), writes `records` into the device storage, and
 * opens `path` afresh: the app reads them at this start.
 */
export async function seedAndOpen(page: Page, records: SeedRecord[], path = '/') {
  await openHome(page);
  await expect(page.getByTestId('discover')).toBeVisible();
  await writeCreations(page, records);
  await page.goto(path);
}

/** The entries the list draws now (only the rows near the view are drawn). */
export const entries = (page: Page) => page.locator('[data-testid^="creation-entry-"]');

export const entry = (page: Page, id: string) => page.getByTestId(`creation-entry-${id}`);

/** Every picture inside `scope` is drawn from the device (an object address) and decoded. */
export async function expectPicturesFromDevice(scope: Locator, count: number) {
  const pictures = scope.locator('img');
  await expect(pictures).toHaveCount(count);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[]).map(
          (image) => image.src.startsWith('blob:') && image.complete && image.naturalWidth > 0,
        ),
      ),
    )
    .toEqual(Array<boolean>(count).fill(true));
}

/** The creations the prediction service was asked to start under `path`. */
export const creationsAt = async (control: Control, path = '/v1/deployments/') =>
  (await control.requests({ service: 'prediction', path }, base)).filter(
    (request) => request.method === 'POST' && !request.url.endsWith('/cancel'),
  ).length;

/** The cancels the prediction service received, by address. */
export const cancelsReceived = async (control: Control) =>
  (await control.requests({ service: 'prediction', path: '/v1/predictions/' }, base))
    .filter((request) => request.method === 'POST' && request.url.endsWith('/cancel'))
    .map((request) => request.url);

/** Reads of the service's output files so far. */
export const fileReads = async (control: Control) =>
  (await control.requests({ service: 'prediction', path: '/files/' }, base)).length;

const STORAGE_FIGURE = /^([\d.]+) (B|KB|MB|GB) on this device$/;

/** The room the creations take, as the list's toolbar says it once read, in bytes. */
export async function storageShown(page: Page): Promise<number> {
  const figure = page.getByTestId('creations-storage');
  await expect(figure).toHaveText(STORAGE_FIGURE);
  const [, value, unit] = STORAGE_FIGURE.exec((await figure.textContent()) ?? '')!;
  return Number(value) * 1000 ** ['B', 'KB', 'MB', 'GB'].indexOf(unit);
}

/**
 * Answers the next confirmation the page asks with `answer`, and resolves its text. Every other
 * dialog is left to the test.
 */
export function answerNextConfirm(page: Page, answer: 'accept' | 'dismiss'): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
    });
  });
}
