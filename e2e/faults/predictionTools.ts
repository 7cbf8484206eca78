import type { Page } from '@playwright/test';

import * as control from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { openArtGenerator, resultTiles, tapBackdrop, visibleBackButton } from '../art/artFlow';
import { expectNoSeriousViolations } from '../axe';
import { expect } from '../fixtures';
import { cartoonize, cartoonizerCard, cartoonizerList } from '../photo/cartoonizerFlow';
import { chooseInSheet, openEnhancementSheet } from '../photo/enhancerFlow';
import { pickCroppedPhoto } from '../photo/flow';

const services = e2eAddresses.prediction;

/** One tool that runs prediction jobs, as the fault rows drive it through its screens. */
export interface PredictionTool {
  name: string;
  /** Creation requests of this tool go to this path prefix of the prediction API. */
  createPath: string;
  /** Fills in the user's request and starts the job. */
  start(page: Page, photo: string): Promise<void>;
  /** The job runs: its progress shows. */
  expectRunning(page: Page): Promise<void>;
  /**
   * The job has failed: the screen says so, with `told` when given (the toast, or the alert's text);
   * `alerts` are the alert texts of the whole test.
   */
  expectFailed(page: Page, alerts: string[], refused: boolean, told?: string): Promise<string>;
  /** Leaves the screen of a running job with the back button and finds the request kept. */
  leaveRunning(page: Page): Promise<void>;
  /** Goes from the failed job's screen to where the request was made. */
  backFromFailure(page: Page): Promise<void>;
  /** The user's request is still there. */
  expectRequestKept(page: Page): Promise<void>;
  /** One more try with the same request, from where the request was found. */
  retry(page: Page, photo: string): Promise<void>;
  /** A new job from where `leaveRunning` left the user. */
  startAgain(page: Page, photo: string): Promise<void>;
  /** The logs show every step while the prediction still runs: the screen does not call it ready yet. */
  expectNotReadyAtFullLogs?(page: Page): Promise<string>;
  /** Exactly one result is on screen. */
  expectOneResult(page: Page): Promise<string>;
  /** The result's picture cannot be loaded: what the screen shows, and that saving it claims nothing. */
  expectMissingPicture(page: Page): Promise<string>;
}

const headerTitle = (page: Page) => page.getByTestId('loading-header-title').filter({ visible: true });
const progressBar = (page: Page) => page.getByTestId('progress-bar').filter({ visible: true });

/** The request the art generator's row fills in: every part of it that the user can choose. */
const art = {
  prompt: 'a pixel castle',
  keyword: 'Cyan',
  platform: 'Twitter',
  ratio: 'cover',
  style: 'Pixel Art',
};
const artPrompt = `${art.prompt} ${art.keyword}`;

/** Creations the local service received under `path` (cancels left out), newest last. */
export async function createdInputs(path: string): Promise<Record<string, unknown>[]> {
  const created = await control.requests({ service: 'prediction', path }, services);
  return created
    .filter((request) => request.method === 'POST' && !request.url.split('?')[0].endsWith('/cancel'))
    .map((request) => (request.body as { input: Record<string, unknown> }).input);
}

async function expectHeaderFailed(page: Page, told: string | undefined) {
  await expect(headerTitle(page)).toHaveText('Something went wrong', { timeout: 25_000 });
  await expect(progressBar(page)).toHaveCount(0);
  if (told) await expect(page.getByText(told)).toBeVisible();
}

const toldText = (told: string | undefined) => (told ? `, told "${told}"` : '');

/** The header at 100% of a job that is still running: the creating title, the full bar, no way back yet. */
async function expectCreatingAtFullLogs(page: Page, creating: string): Promise<string> {
  await expect(progressBar(page)).toHaveAttribute('aria-valuenow', '100');
  await expect(headerTitle(page)).toHaveText(creating);
  await expect(
    page.getByTestId('loading-header').getByTestId('back-button').filter({ visible: true }),
  ).toHaveCount(0);
  return `at 100% while processing: "${creating}", no back button`;
}

/** No "Downloaded" confirmation follows a press on the control that saves a missing picture. */
async function expectSaveClaimsNothing(page: Page, press: () => Promise<void>) {
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const failureLogged = page.waitForEvent('console', (message) =>
    message.text().includes('Failed to download picture'),
  );
  await press();
  await failureLogged;
  await expect(page.getByText('Downloaded')).toHaveCount(0);
  expect(downloads).toEqual([]);
}

export const artGenerator: PredictionTool = {
  name: 'art generator',
  createPath: '/v1/deployments/',

  async start(page, photo) {
    await openArtGenerator(page, art.platform);
    await page.getByRole('button', { name: art.ratio, exact: true }).click();
    await page.getByTestId('prompt-input').fill(art.prompt);
    await page.getByRole('button', { name: 'Keywords' }).click();
    const keyword = page.getByTestId('keyword-modal').getByRole('checkbox', { name: art.keyword });
    await keyword.click();
    await expect(keyword).toBeChecked();
    await tapBackdrop(page);
    await expect(page.getByTestId('keyword-modal')).toHaveCount(0);
    await pickCroppedPhoto(page, () => page.getByRole('button', { name: 'Input Image' }).click(), photo);
    await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible();
    await page.getByRole('button', { name: art.style }).click();
    await page.getByRole('button', { name: 'Create Art' }).click();
  },

  async expectRunning(page) {
    await expect(headerTitle(page)).toHaveText('Your art is being created...');
    await expect(progressBar(page)).toBeVisible();
  },

  async expectFailed(page, alerts, refused, told) {
    await expectHeaderFailed(page, told);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(resultTiles(page)).toHaveCount(0);
    if (refused) {
      await expect.poll(() => alerts.length).toBe(1);
      expect(alerts[0]).toMatch(/^Failed to create art\n\n\{.*\}$/s);
    } else {
      expect(alerts).toEqual([]);
    }
    await expect(visibleBackButton(page)).toBeVisible();
    return `"Something went wrong" with the back button${toldText(told)}, no tiles, ${refused ? 'alert "Failed to create art"' : 'no alert'}`;
  },

  async leaveRunning(page) {
    await page.goBack();
    await this.expectRequestKept(page);
  },

  async backFromFailure(page) {
    await visibleBackButton(page).click();
  },

  async expectRequestKept(page) {
    // The screens swap with an animation: wait until only the prompt screen is on show.
    const prompt = page.getByTestId('prompt-input').filter({ visible: true });
    await expect(prompt).toHaveCount(1);
    await expect(prompt).toHaveValue(artPrompt);
    await expect(page.getByTestId('platform-change')).toHaveText(art.platform);
    await expect(page.getByRole('button', { name: art.ratio, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: art.style })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible();
  },

  async retry(page) {
    await page.getByRole('button', { name: 'Create Art' }).click();
  },

  async startAgain(page, photo) {
    await this.retry(page, photo);
  },

  async expectNotReadyAtFullLogs(page) {
    return expectCreatingAtFullLogs(page, 'Your art is being created...');
  },

  async expectOneResult(page) {
    await expect(headerTitle(page)).toHaveText('Arts are ready!', { timeout: 30_000 });
    await expect(resultTiles(page)).toHaveCount(4);
    return '"Arts are ready!" with 4 tiles';
  },

  async expectMissingPicture(page) {
    await expect(headerTitle(page)).toHaveText('Arts are ready!', { timeout: 30_000 });
    await expect(resultTiles(page)).toHaveCount(4);
    await expect(resultTiles(page).getByText('Something went wrong')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Open picture 1, Something went wrong' })).toBeVisible();
    await expectNoSeriousViolations(page, 'results whose pictures are missing');
    await expect(resultTiles(page).getByRole('button', { name: 'Download' })).toHaveCount(0);
    return '4 tiles, each saying "Something went wrong", with no Download button';
  },
};

const cartoonRatio = 'story';

export const cartoonizer: PredictionTool = {
  name: 'cartoonizer',
  createPath: '/v1/deployments/',

  async start(page, photo) {
    await cartoonize(page, cartoonRatio, photo);
  },

  async expectRunning(page) {
    await expect(headerTitle(page)).toHaveText('Your cartoon is being created...');
    await expect(progressBar(page)).toBeVisible();
  },

  async expectFailed(page, alerts, refused, told) {
    await expectHeaderFailed(page, told);
    await expect(page.getByTestId('cartoonizer-gallery')).toHaveCount(0);
    if (refused) {
      await expect.poll(() => alerts.length).toBe(1);
      expect(alerts[0]).toMatch(/^Failed to create art\n\n\{.*\}$/s);
    } else {
      expect(alerts).toEqual([]);
    }
    return `"Something went wrong" with the back button${toldText(told)}, no gallery, ${refused ? 'alert "Failed to create art"' : 'no alert'}`;
  },

  async leaveRunning(page) {
    await page.goBack();
    await this.expectRequestKept(page);
  },

  async backFromFailure(page) {
    await page.getByTestId('cartoonizer-process').getByTestId('back-button').click();
  },

  async expectRequestKept(page) {
    await expect(cartoonizerList(page)).toBeVisible();
    await expect(cartoonizerList(page).getByTestId(`ratio-${cartoonRatio}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  },

  async retry(page, photo) {
    await pickCroppedPhoto(
      page,
      () => cartoonizerList(page).getByTestId(`prompt-item-${cartoonizerCard.id}`).click(),
      photo,
    );
  },

  async startAgain(page, photo) {
    await this.retry(page, photo);
  },

  async expectNotReadyAtFullLogs(page) {
    return expectCreatingAtFullLogs(page, 'Your cartoon is being created...');
  },

  async expectOneResult(page) {
    await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('cartoonizer-gallery')).toHaveCount(1);
    await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
    await expect(page.getByTestId('gallery-picture-1')).toHaveCount(0);
    return 'one gallery with one picture';
  },

  async expectMissingPicture(page) {
    await this.expectOneResult(page);
    await expectSaveClaimsNothing(page, () => page.getByRole('button', { name: 'Save' }).click());
    return 'the gallery opens with an empty frame; Save confirms nothing';
  },
};

export const enhancer: PredictionTool = {
  name: 'enhancer',
  createPath: '/v1/predictions',

  async start(page, photo) {
    await openEnhancementSheet(page);
    await chooseInSheet(page, photo);
  },

  async expectRunning(page) {
    await expect(page.getByTestId('enhancement-busy')).toBeVisible();
    await expect(page.getByTestId('enhancement-start')).toBeDisabled();
  },

  async expectFailed(page, alerts, _refused, told = 'Something went wrong') {
    await expect.poll(() => alerts, { timeout: 25_000 }).toEqual([`Error\n\n${told}`]);
    await expect(page.getByTestId('enhancement-start')).toBeEnabled();
    await expect(page.getByTestId('enhancement-gallery')).toHaveCount(0);
    return `alert "Error / ${told}", Start enabled again, no gallery`;
  },

  async leaveRunning(page) {
    await page.getByTestId('enhancement-entry').getByTestId('back-button').click();
    await expect(page.getByTestId('discover')).toBeVisible();
  },

  async backFromFailure() {
    // The failure leaves the user on the entry screen, where the request is made.
  },

  async expectRequestKept(page) {
    await expect(page.getByTestId('enhancement-entry')).toBeVisible();
    await expect(page.getByTestId('enhancement-start')).toBeEnabled();
  },

  async retry(page, photo) {
    await page.getByRole('button', { name: 'Start' }).click();
    await chooseInSheet(page, photo);
  },

  async startAgain(page, photo) {
    await this.start(page, photo);
  },

  async expectOneResult(page) {
    await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('enhancement-gallery')).toHaveCount(1);
    await expect(page.getByText('Art Ready')).toBeVisible();
    await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
    await expect(page.getByTestId('gallery-picture-1')).toHaveCount(0);
    return 'one gallery "Art Ready" with one picture';
  },

  async expectMissingPicture(page) {
    await this.expectOneResult(page);
    await expectSaveClaimsNothing(page, () => page.getByRole('button', { name: 'Save' }).click());
    return 'the gallery opens with an empty frame; Save confirms nothing';
  },
};

export const predictionTools = [artGenerator, cartoonizer, enhancer];
