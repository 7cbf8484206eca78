/*
 * Runs the art generator in a browser and checks what the page draws and, where the request
 * matters, the input that reached the prediction service. Timings are set through the control
 * client before each test, and a test that needs a slow or cold run sets its own afterwards.
 * Requests are read back only once `waitForArts` has returned, so the creation under inspection
 * has been sent by then.
 */
import sharp from 'sharp';

import { e2eAddresses } from '../../testkit/addresses';
import { passAppTime } from '../appTime';
import { expect, test } from '../fixtures';
import {
  createArt,
  openArtGenerator,
  quickPredictions,
  resultTiles,
  visibleBackButton,
  waitForArts,
  watchJobCreations,
} from './artFlow';
import { writeLandscapePhoto } from '../home/photoFixture';
import { chooseCrop } from '../photo/flow';

const base = e2eAddresses.prediction;
const NEGATIVE_PROMPT =
  'UnrealisticDream, BadDream, EasyNegative, FastNegativeV2, ng_deepnegative_v1_75t,negative_hand-neg';

type GenerationInput = Record<string, unknown>;

/** The inputs of every generation the app created, oldest first. */
async function sentGenerations(control: typeof import('../../server/control-client')) {
  // The path matches by deployment, so the method filter is what leaves creations alone in the
  // list; each body is cast, not validated.
  const created = await control.requests({ service: 'prediction', path: '/v1/deployments/' }, base);
  return created.filter((r) => r.method === 'POST').map((r) => (r.body as { input: GenerationInput }).input);
}

async function pixelSize(dataAddress: string) {
  // What follows `base64,` is the picture itself; an address without that marker leaves `data`
  // undefined and `Buffer.from` throws.
  const [, data] = dataAddress.split('base64,');
  const { width, height } = await sharp(Buffer.from(data, 'base64')).metadata();
  return { width, height };
}

test.beforeEach(async ({ control }) => {
  await control.setTiming(quickPredictions, base);
});

test('a full generation from a platform tile sends the request as composed and draws four tiles', async ({
  page,
  control,
}) => {
  await openArtGenerator(page, 'Instagram');
  await page.getByRole('button', { name: 'story', exact: true }).click();
  // The wait starts before the click and is awaited after it, so a chooser that opens during the
  // click is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Input Image' }).click();
  await (await chooser).setFiles(await writeLandscapePhoto());
  await chooseCrop(page);
  // The remove button shows that the picture is attached; going on before that could send a
  // request without it.
  await expect(page.getByRole('button', { name: 'Remove input image' })).toBeVisible();
  await page.getByRole('button', { name: 'Oil Painting' }).click();
  await createArt(page, 'a red fox');
  await waitForArts(page);

  const [input] = await sentGenerations(control);
  // The image is taken out because its data is checked by prefix and size; the other fields must
  // match exactly, so an added or dropped setting fails.
  const { image, ...fields } = input;
  expect(fields).toEqual({
    prompt: 'a red fox | Oil Painting style',
    negative_prompt: NEGATIVE_PROMPT,
    width: 512,
    height: 1024,
    guidance_scale: 7.5,
    num_inference_steps: 40,
    prompt_strength: 0.6,
    num_outputs: 4,
    scheduler: 'K_EULER_ANCESTRAL',
    safety_checker: false,
  });
  expect(String(image)).toMatch(/^data:image\/png;base64,/);
  // The picked photo is cropped square by the browser's picker step, then scaled to 700 on its longer side.
  expect(await pixelSize(String(image))).toEqual({ width: 700, height: 700 });
});

test('without picture or style the prompt keeps its trailing blank and no image is sent', async ({
  page,
  control,
}) => {
  await openArtGenerator(page);
  await page.getByRole('button', { name: 'cover', exact: true }).click();
  await createArt(page, 'a quiet harbour');
  await waitForArts(page);

  const [input] = await sentGenerations(control);
  // `toMatchObject` looks at the listed fields alone, so the absence of `image` needs its own
  // check below. Without a style the prompt is the text plus one blank, and without a picture
  // `prompt_strength` is 1, not 0.6.
  expect(input).toMatchObject({
    prompt: 'a quiet harbour ',
    width: 1024,
    height: 512,
    prompt_strength: 1,
    num_outputs: 4,
  });
  expect(input).not.toHaveProperty('image');
});

test('the progress bar follows the percentages of the logs', async ({ page, control }) => {
  // Replaces the quick timing: 5000 ms of processing leaves room for about 25 polls at 200 ms.
  await control.setTiming({ startingMs: 200, processingMs: 5000 }, base);
  await openArtGenerator(page);
  await createArt(page, 'a lighthouse');

  const bar = page.getByRole('progressbar');
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        // A failed read becomes null, and `Number(null)` is 0, which the next line drops.
        const now = Number(await bar.getAttribute('aria-valuenow').catch(() => null));
        // Readings of 0, 20, 20 and 45 leave {20, 45}: repeats and the end values do not count, so
        // the poll needs two different percentages in between.
        if (now > 0 && now < 100) seen.add(now);
        return seen.size;
      },
      { timeout: 15_000, intervals: [200] },
    )
    .toBeGreaterThanOrEqual(2);
  const [first, last] = [Math.min(...seen), Math.max(...seen)];
  expect(last).toBeGreaterThan(first);
  const fill = await page.getByTestId('progress-fill').boundingBox();
  expect(fill?.width ?? 0).toBeGreaterThan(0);
  await waitForArts(page);
  await expect(bar).toHaveCount(0);
});

test('a cold model machine shows the warm-up warning, which goes once the pictures are made', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await control.setTiming({ coldStart: true }, base);
  await openArtGenerator(page);
  await createArt(page, 'a snowy peak');
  await expect(
    page.getByText('Our AI is thinking hard, please keep the app open 🤗 This may take a few minutes.'),
  ).toBeVisible({
    timeout: 20_000,
  });
  await waitForArts(page);
  await expect(page.getByTestId('warmup-warning')).toHaveCount(0);
});

test('"See More Variations" adds four tiles once; a tile and back starts no job', async ({
  page,
  control,
}) => {
  // The clock goes in before the app is opened, so that the app's timers are created on it.
  await page.clock.install();
  // Watching also starts before the app opens, so the count covers the whole visit.
  const creations = watchJobCreations(page);
  await openArtGenerator(page);
  await createArt(page, 'a paper boat');
  await waitForArts(page);
  // The addresses are kept in drawn order to show later that the new tiles come after the old ones
  // and replace none.
  const firstFour = await resultTiles(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));

  await page.getByRole('button', { name: 'See More Variations' }).click();
  // The bar proves that a second run has begun before eight tiles are awaited.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await waitForArts(page, 8);
  await expect(page.getByRole('button', { name: 'See More Variations' })).toHaveCount(0);
  const allEight = await resultTiles(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
  expect(allEight.slice(0, 4)).toEqual(firstFour);

  // Picture 6 comes from the second batch, so this also covers opening an added tile.
  await page.getByRole('button', { name: 'Open picture 6' }).click();
  await expect(page.getByText('Art Ready')).toBeVisible();
  await visibleBackButton(page).click();
  await expect(resultTiles(page)).toHaveCount(8);
  // Gives a job wrongly started by the way back time to show up before the count is taken.
  await passAppTime(page, creations, 1500);
  // Two jobs are expected: the first four pictures and the variations. The next line confirms the
  // same number at the service.
  expect(creations.sent(), 'jobs sent').toBe(2);
  expect(await sentGenerations(control)).toHaveLength(2);
});
