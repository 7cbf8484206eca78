/*
 * Sends each sample picture through each tool that takes one, in a real page, and checks both ways
 * it can go. A table describes the tools by the same few steps, and two nested loops turn tools
 * and pictures into tests. A usable picture is opened, picked, cropped where the tool crops, and
 * followed to its result; an unusable one must raise one alert, leave the screen as it was and
 * create no job. A last test makes the background eraser fail on a good photo and then recover.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './faultTest';
import { PICTURE_FILES, writePictureFiles } from './pictureFiles';
import * as control from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { createArt, openArtGenerator, quickPredictions, waitForArts } from '../art/artFlow';
import { cartoonizerCard, cartoonizerList, openCartoonizerList } from '../photo/cartoonizerFlow';
import { enhancementSheet, openEnhancementSheet, pickInSheet } from '../photo/enhancerFlow';
import { chooseEraserPhoto, openEraser } from '../photo/eraserFlow';
import { chooseCrop, pickPhoto } from '../photo/flow';
import { dataUrlPngSize } from '../photo/photos';
import { generationInput } from '../photo/requests';

const services = e2eAddresses.prediction;
/**
 * Typed in before the picture is picked and compared again in `unchanged`, so a refused picture
 * that wiped the prompt would fail the test.
 */
const PROMPT = 'a castle in the clouds';
const UNUSABLE = 'Error\n\nThis picture cannot be used. Please choose another one.';

/** One tool that takes a picture through the file chooser. */
interface PictureTool {
  name: string;
  /** What a usable picture gives. */
  works: string;
  /** Opens the tool up to the control that picks the picture. */
  open: (page: Page) => Promise<void>;
  /** Presses that control and gives the chooser the file. */
  pick: (page: Page, file: string) => Promise<void>;
  /** Whether a usable picture is framed in the crop view next. */
  crops: boolean;
  /** Waits for the tool's result and gives what was seen. */
  worked: (page: Page) => Promise<string>;
  /** Checks that the screen and what the user entered are as they were before the pick. */
  unchanged: (page: Page) => Promise<void>;
}

/** The jobs the prediction service was asked to create: generations and restorations. */
const createdJobs = async () =>
  (await control.requests({ service: 'prediction' }, services)).filter(
    (request) => request.method === 'POST' && request.url.startsWith('/v1/'),
  );

/** The one restoration the prediction service received, with its picture's size. */
async function restorationInput() {
  const created = async () =>
    (await control.requests({ service: 'prediction', path: '/v1/predictions' }, services)).filter(
      (request) => request.method === 'POST',
    );
  // Waits for exactly one creation, which makes index 0 below valid; with none, or with two, it
  // fails after 20 s.
  await expect.poll(async () => (await created()).length, { timeout: 20_000 }).toBe(1);
  const input = ((await created())[0].body as { input: { image: string } }).input;
  return dataUrlPngSize(input.image);
}

const TOOLS: PictureTool[] = [
  {
    name: 'art generator input picture',
    works: 'the picture is taken, cropped square and sent at 700 × 700; four arts come back',
    open: async (page) => {
      await openArtGenerator(page);
      await page.getByTestId('prompt-input').fill(PROMPT);
    },
    // The press is handed over as a function, so `pickPhoto` decides when it happens.
    pick: (page, file) =>
      pickPhoto(page, () => page.getByRole('button', { name: 'Input Image' }).click(), file),
    crops: true,
    worked: async (page) => {
      await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible();
      // Picking only attaches the picture here; the request is read after `createArt`, whereas the
      // cartoonizer below needs no further step once the crop is done.
      await createArt(page, PROMPT);
      const { image } = await generationInput();
      // The size is fixed whatever was picked: the 6000 × 4000 JPEG and the 1 × 1 PNG must both
      // arrive as 700 × 700.
      expect(image).toEqual({ width: 700, height: 700 });
      await waitForArts(page);
      return `sent ${image.width} × ${image.height}, four arts`;
    },
    unchanged: async (page) => {
      await expect(page.getByRole('button', { name: 'Remove input image' })).toHaveCount(0);
      await expect(page.getByTestId('prompt-input')).toHaveValue(PROMPT);
    },
  },
  {
    name: 'cartoonizer',
    works: 'the photo is cropped square and sent at 700 × 700; the cartoon comes back',
    open: openCartoonizerList,
    pick: (page, file) =>
      pickPhoto(
        page,
        () => cartoonizerList(page).getByTestId(`prompt-item-${cartoonizerCard.id}`).click(),
        file,
      ),
    crops: true,
    worked: async (page) => {
      const { image } = await generationInput();
      expect(image).toEqual({ width: 700, height: 700 });
      await expect(page.getByTestId('cartoonizer-gallery')).toBeVisible({ timeout: 30_000 });
      return `sent ${image.width} × ${image.height}, cartoon shown`;
    },
    unchanged: async (page) => {
      await expect(cartoonizerList(page).getByTestId(`prompt-item-${cartoonizerCard.id}`)).toBeVisible();
      await expect(page.getByTestId('cartoonizer-process')).toHaveCount(0);
    },
  },
  {
    name: 'background eraser',
    works: 'the cut-out is made on the device and its result screen shows',
    open: openEraser,
    pick: (page, file) =>
      pickPhoto(page, () => page.getByRole('button', { name: 'Choose Image' }).click(), file),
    crops: false,
    worked: async (page) => {
      await expect(page.getByTestId('eraser-result')).toBeVisible({ timeout: 90_000 });
      // `boundingBox` gives null for an element that is not visible; the next line would then
      // throw and fail the test. The area check also catches a cut-out drawn with no width or
      // height.
      const box = (await page.getByTestId('result-cutout').boundingBox())!;
      expect(box.width * box.height).toBeGreaterThan(0);
      return 'cut-out shown';
    },
    unchanged: async (page) => {
      await expect(page.getByTestId('choose-image')).toBeVisible();
      await expect(page.getByTestId('process-image')).toHaveCount(0);
    },
  },
  {
    name: 'image enhancer',
    works: 'the photo is cropped square and sent at 1000 × 1000; the restored picture shows',
    open: openEnhancementSheet,
    pick: pickInSheet,
    crops: true,
    worked: async (page) => {
      await expect(page.getByTestId('enhancement-gallery')).toBeVisible({ timeout: 30_000 });
      const image = await restorationInput();
      expect(image).toEqual({ width: 1000, height: 1000 });
      return `sent ${image.width} × ${image.height}, restored picture shown`;
    },
    unchanged: async (page) => {
      // Playwright can count an element outside the screen as visible, so being in the viewport is
      // the stronger sign that the sheet is still open.
      await expect(enhancementSheet(page).getByText('Recommendation')).toBeInViewport();
      await expect(page.getByTestId('enhancement-start')).toBeEnabled();
    },
  },
];

/**
 * Filled in `beforeAll`, after the loops below have registered the tests, so it can be read only
 * inside a test's body.
 */
let files: Map<string, string>;

test.beforeAll(async () => {
  files = await writePictureFiles();
});

// The `control` fixture hides the imported module of the same name inside this hook.
test.beforeEach(async ({ control }) => {
  await control.setTiming(quickPredictions, services);
});

// Has to exceed the longest single wait, the 90 s allowed for the eraser's result, or the test
// would end before that wait does.
test.describe.configure({ timeout: 120_000 });

for (const tool of TOOLS) {
  test.describe(`pictures: ${tool.name}`, () => {
    // Four tools and seven pictures give 28 tests; a new entry in either table is covered without
    // a change here.
    for (const picture of PICTURE_FILES) {
      test(picture.name, async ({ page, row, alerts }) => {
        await tool.open(page);
        // The `!` holds because the map is built from the same `PICTURE_FILES` that this loop
        // walks.
        await tool.pick(page, files.get(picture.name)!);
        if (picture.usable) {
          if (tool.crops) await chooseCrop(page);
          const seen = await tool.worked(page);
          // Checked after the result has shown, so an alert raised at any point on the way there
          // is caught.
          expect(alerts).toEqual([]);
          row(tool.works, seen);
        } else {
          // The alert comes first on purpose: before it, the checks below could pass simply
          // because the app had not dealt with the file yet.
          await expect.poll(() => alerts).toEqual([UNUSABLE]);
          await tool.unchanged(page);
          expect(await createdJobs()).toEqual([]);
          row(
            'an alert says the picture cannot be used; the screen and the input stay; no job is created',
            `alert "${alerts[0]}", no job created`,
          );
        }
      });
    }
  });
}

test.describe('pictures: background eraser', () => {
  test('a cut-out that cannot be made', async ({ page, row, alerts }) => {
    // This photo counts as usable in the table, so the failure below comes from the blocked model
    // and not from the picture.
    const photo = files.get('a transparent PNG')!;
    // The cut-out model cannot be fetched: the removal fails on the device.
    await page.route('**/models/**', (route) => route.abort());
    await chooseEraserPhoto(page, photo);
    // A different text from `UNUSABLE`: the user is not told to choose another picture when the
    // removal itself failed.
    await expect.poll(() => alerts, { timeout: 30_000 }).toEqual(['Error\n\nSomething went wrong']);
    await expect(page.getByTestId('process-box')).toHaveAttribute('aria-busy', 'false');

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('choose-image')).toBeVisible();
    await expect(page.getByTestId('process-image')).toHaveCount(0);

    // Lifted before the second pick; with the route still in place the model would be refused
    // again.
    await page.unroute('**/models/**');
    await pickPhoto(page, () => page.getByRole('button', { name: 'Choose Image' }).click(), photo);
    await expect(page.getByTestId('eraser-result')).toBeVisible({ timeout: 90_000 });
    // Counts both attempts together: the one alert is from the first, so the second raised none.
    expect(alerts).toHaveLength(1);
    row(
      'the alert says something went wrong; Try Again leads back to the capture screen, where the photo can be chosen again',
      'alert "Something went wrong", Try Again to the capture screen, second pick: cut-out shown',
    );
  });
});
