/*
 * Takes a photo through the background eraser and judges the outcome by pixels, both in the
 * downloaded PNG and in the creation kept on the device. One subject photo is written per worker
 * and shared by the tests, while `savedPng` turns a press of the save button into RGBA bytes to
 * count. The tests cover a plain cut-out, a coloured one, the kept record following later saves,
 * and a scanner closed before any removal starts.
 */
import { passAppTime, watchRequests } from '../appTime';
import { test } from '../fixtures';
import { keptPictureShares, keptRecords } from '../keptCreations';
import { chooseAndWaitForResult, openColourPanel } from './eraserFlow';
import { collectDialogs, expect, openTool, pickPhoto, screenshot } from './flow';
import { pngPixels, writeSubjectPhoto } from './photos';

let photo: string;

test.beforeAll(async () => {
  photo = await writeSubjectPhoto();
});

// A single wait for the result may take 60 seconds, so the limit for a whole test has to be well
// above that.
test.describe.configure({ timeout: 120_000 });

async function savedPng(page: import('@playwright/test').Page) {
  // The wait for the download is set up before the click; the other way round, a quick download
  // could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('result-save').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  const file = await download.path();
  return pngPixels(file);
}

test('from the tile to a downloaded cut-out with a transparent background', async ({ page }) => {
  await openTool(page, 'Background Eraser');
  await expect(page.getByTestId('choose-image')).toBeVisible();
  await screenshot(page, 'eraser-choose-image');

  await pickPhoto(page, () => page.getByRole('button', { name: 'Choose Image' }).click(), photo);
  await expect(page.getByTestId('scanner-bar')).toBeVisible();
  await screenshot(page, 'eraser-process-image');

  await expect(page.getByTestId('eraser-result')).toBeVisible({ timeout: 60_000 });
  // Checked before the save as well as after it, so the message is tied to the save and not to the
  // result appearing.
  await expect(page.getByText('Saved to Gallery!')).toHaveCount(0);
  await screenshot(page, 'eraser-result');

  const { width, height, data } = await savedPng(page);
  expect([width, height]).toEqual([512, 512]);
  let transparent = 0;
  // Starts at 3 to read each pixel's alpha byte. Of the 262,144 pixels in a 512 × 512 picture,
  // more than 26,214 must be fully transparent.
  for (let i = 3; i < data.length; i += 4) if (data[i] === 0) transparent += 1;
  expect(transparent).toBeGreaterThan(0.1 * width * height);
  await expect(page.getByText('Saved to Gallery!')).toBeVisible();
});

test('with a colour chosen, the saved picture has that colour where the cut-out was transparent', async ({
  page,
}) => {
  await chooseAndWaitForResult(page, photo);
  await openColourPanel(page);
  const green = page.getByRole('radio', { name: 'Green' });
  await green.click();
  await expect(green).toHaveAttribute('aria-checked', 'true');
  // The same green appears in three forms here: rgb(33, 150, 83) on the page, #219653 in the kept
  // record, and the bytes 0x21, 0x96, 0x53 in the picture.
  await expect(page.getByTestId('result-frame')).toHaveCSS('background-color', 'rgb(33, 150, 83)');
  await screenshot(page, 'eraser-result-panel');
  await page.getByTestId('color-panel-save').click();
  await expect(page.getByTestId('background-toggle')).toBeVisible();

  const { data } = await savedPng(page);
  let green0 = 0;
  let seeThrough = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Anything below 255 counts, so soft edges of the cut-out must be blended onto the colour too.
    if (data[i + 3] < 255) seeThrough += 1;
    if (data[i] === 0x21 && data[i + 1] === 0x96 && data[i + 2] === 0x53) green0 += 1;
  }
  expect(seeThrough).toBe(0);
  expect(green0).toBeGreaterThan(0.1 * (data.length / 4));
});

test('the kept cut-out follows its saves: on green it is the green picture, then plain again', async ({
  page,
}) => {
  await chooseAndWaitForResult(page, photo);
  const cutout = async () => (await keptRecords(page)).filter((record) => record.tool === 'cutout');
  // The record is written after the result shows. Until it exists the optional chaining yields
  // undefined, and the poll tries again instead of throwing.
  await expect.poll(async () => (await cutout())[0]?.pictures[0]?.onDevice).toBe(true);
  expect((await cutout())[0].inputs).toEqual({ color: null });

  await openColourPanel(page);
  await page.getByRole('radio', { name: 'Green' }).click();
  await page.getByTestId('color-panel-save').click();
  await savedPng(page);
  await expect.poll(async () => (await cutout())[0]?.inputs.color).toBe('#219653');
  const [green] = await cutout();
  // The green picture takes the place of the plain one; it is not added beside it.
  expect(green.pictures).toHaveLength(1);
  const shares = await keptPictureShares(page, green.pictures[0].key, [0x21, 0x96, 0x53]);
  expect(shares.seeThrough).toBe(0);
  expect(shares.color).toBeGreaterThan(0.1);

  // Leaving the panel by its close button, not its save button, drops the green, and the next save
  // is transparent again.
  await openColourPanel(page);
  await page.getByTestId('color-panel-close').click();
  await savedPng(page);
  await expect.poll(async () => (await cutout())[0]?.inputs.color).toBeNull();
  const [plain] = await cutout();
  // The colour passed here has no bearing on the check, as only the see-through share is read.
  expect((await keptPictureShares(page, plain.pictures[0].key, [0, 0, 0])).seeThrough).toBeGreaterThan(0.1);
  // Two saves later there is still one record, so each save rewrote it.
  expect(await cutout()).toHaveLength(1);

  // Your Space shows it among the latest creations.
  await page.getByTestId('eraser-result').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('choose-image')).toBeVisible();
  await page.getByTestId('back-button').filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'YourSpace' }).click();
  await expect(page.getByTestId('creations-strip').getByTestId('creation-tile-0')).toHaveAccessibleName(
    /^Background Eraser/,
  );
  await expect(page.getByTestId('creations-strip').getByTestId('creation-tile-1')).toHaveCount(0);
});

test('closing the scanner within two seconds runs no removal, and the chooser stays', async ({ page }) => {
  const dialogs = collectDialogs(page);
  // Installed before the app loads, so that the app's timers run on the controlled clock.
  await page.clock.install();
  const sent = watchRequests(page, () => true);
  await openTool(page, 'Background Eraser');
  // The wrapper lives in the page's window and a page load would discard it. It therefore goes in
  // after the tool is open and before the photo is picked, and counts fetches whose address
  // contains "u2netp".
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { removals: typeof seen }).removals = seen;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('u2netp')) seen.count += 1;
      return original(input, init);
    };
  });
  await pickPhoto(page, () => page.getByRole('button', { name: 'Choose Image' }).click(), photo);
  await expect(page.getByTestId('process-image')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('choose-image')).toBeVisible();
  // 3500 ms goes well past the two seconds, so a removal still waiting on a timer would have been
  // counted.
  await passAppTime(page, sent, 3500);
  expect(
    await page.evaluate(() => (window as unknown as { removals: { count: number } }).removals.count),
  ).toBe(0);
  await expect(page.getByTestId('eraser-result')).toHaveCount(0);
  expect(dialogs).toEqual([]);
});
