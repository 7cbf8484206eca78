/*
 * Runs background removal, colour filling and saving in a real browser, on a page that
 * `startCutoutPage` serves and that offers them as `window.cutoutPage`. One server is shared by
 * all tests, while each test loads the page anew through `openPage`. Pictures are passed in by
 * address and mostly judged inside the page, so that little more than numbers and texts come back.
 * The backdrop tests instead take a screenshot and compare its pixels with the mask in Node.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { startCutoutPage, type CutoutPage } from '../../testkit/cutout-page/server';

/** The width of the frame the cut-out is drawn in, over a coloured backdrop. */
const FRAME = 312;

let site: CutoutPage;

test.beforeAll(async () => {
  site = await startCutoutPage([512]);
});

test.afterAll(async () => {
  // If the server failed to start, `site` is still undefined here; the `?.` keeps a second error
  // from joining the first.
  await site?.stop();
});

async function openPage(page: Page, isolated = true) {
  await page.goto(site.pageUrl(isolated));
  // An empty body has no height and would not count as visible, so the wait asks only that the
  // marked body is attached.
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

test.describe('background removal in the browser', () => {
  // Two minutes for each test in this group; the saving tests at the end lie outside it and keep
  // the configured limit.
  test.describe.configure({ timeout: 120_000 });

  test('cuts each fixture subject out of a remote picture with IoU ≥ 0.95', async ({ page }) => {
    await openPage(page);
    for (const fixture of site.fixtures) {
      // IoU is the area shared by cut-out and mask divided by the area either covers. For a mask
      // of 1000 pixels, a cut-out that hits 970 of them and adds 10 outside scores 970 / 1010,
      // about 0.96, and passes.
      const iou = await page.evaluate(
        async ([picture, mask]) =>
          window.cutoutPage.iou(await window.cutoutPage.removeBackground(picture), mask),
        [site.pictureUrl(fixture.name), site.pictureUrl(fixture.name, 'mask')],
      );
      expect(iou, fixture.name).toBeGreaterThanOrEqual(0.95);
    }
  });

  test('works single-threaded without cross-origin isolation, on a local data: address', async ({ page }) => {
    await openPage(page, false);
    // Confirms the precondition: on an isolated page the test would prove nothing about the
    // single-threaded case. Browsers grant shared memory, which threads need, only to isolated
    // pages.
    expect(await page.evaluate(() => window.cutoutPage.isolated())).toBe(false);
    const fixture = site.fixtures[0];
    const dataUri = `data:image/png;base64,${fixture.picture.toString('base64')}`;
    const result = await page.evaluate(
      async ([picture, mask]) => {
        // The result is a `blob:` address that belongs to this document, so it has to be measured
        // before the page goes away.
        const cutout = await window.cutoutPage.removeBackground(picture);
        return { address: cutout, iou: await window.cutoutPage.iou(cutout, mask) };
      },
      [dataUri, site.pictureUrl(fixture.name, 'mask')],
    );
    expect(result.address).toMatch(/^blob:/);
    expect(result.iou).toBeGreaterThanOrEqual(0.95);
  });

  test('a picture that cannot be loaded fails the call', async ({ page }) => {
    await openPage(page);
    // Swaps only the last part of the path, so the request still reaches the running server and is
    // answered with 404.
    const missing = site.pictureUrl(site.fixtures[0].name).replace(/\/[^/]+$/, '/missing.png');
    // Both outcomes become a text; an unexpected success returns "resolved", which fails the check
    // below with a readable message.
    const message = await page.evaluate(
      (uri) =>
        window.cutoutPage.removeBackground(uri).then(
          () => 'resolved',
          (error: Error) => error.message,
        ),
      missing,
    );
    expect(message).toContain('HTTP 404');
  });

  test('addColor fills exactly the transparent part and keeps the subject and the size', async ({ page }) => {
    await openPage(page);
    const check = await page.evaluate(async (picture) => {
      const cutout = await window.cutoutPage.removeBackground(picture);
      const filled = await window.cutoutPage.addColor(cutout, '#2D9CDB');
      return window.cutoutPage.colourCheck(cutout, filled, '#2D9CDB');
    }, site.pictureUrl('vase'));
    expect(check.size).toEqual(check.cutoutSize);
    // Guards the zero counts that follow: without a good number of transparent pixels, "no wrong
    // colour" would hold for lack of anything to fill.
    expect(check.transparent).toBeGreaterThan(1000);
    expect(check.wrongColour).toBe(0);
    expect(check.opaqueChanged).toBe(0);
    expect(check.notOpaque).toBe(0);
  });

  test('addColor rejects a text that is not a colour', async ({ page }) => {
    await openPage(page);
    const message = await page.evaluate(async (picture) => {
      const cutout = await window.cutoutPage.removeBackground(picture);
      // A colour name is refused although CSS knows it; the test that succeeds passes the
      // `#RRGGBB` form.
      return window.cutoutPage.addColor(cutout, 'blue').then(
        () => 'resolved',
        (error: Error) => error.message,
      );
    }, site.pictureUrl('ball'));
    expect(message).toContain('Not a colour');
  });

  test('an illustration with transparency keeps its subject, hair included, within its own alpha', async ({
    page,
  }) => {
    await openPage(page);
    const { name } = site.illustration;
    const result = await page.evaluate(
      async ([picture, mask]) => {
        const cutout = await window.cutoutPage.removeBackground(picture);
        return {
          iou: await window.cutoutPage.iou(cutout, mask),
          moreOpaque: await window.cutoutPage.moreOpaqueThanPicture(cutout, picture),
        };
      },
      [site.pictureUrl(name), site.pictureUrl(name, 'mask')],
    );
    // The truth is the picture's own alpha channel (alpha > 127).
    expect(result.iou).toBeGreaterThanOrEqual(0.93);
    // Removal may lower a pixel's alpha but not raise it, so parts that were transparent in the
    // picture stay so.
    expect(result.moreOpaque).toBe(0);
  });

  for (const { name, backdrop } of [
    { name: 'figure', backdrop: '#F2994A' },
    { name: 'girl', backdrop: '#219653' },
  ]) {
    test(`the cut-out of ${name} over a coloured backdrop at phone size shows the backdrop around the subject only`, async ({
      page,
    }, testInfo) => {
      // The names come from both groups, so fixtures and illustration are searched together.
      const { mask } = [...site.fixtures, site.illustration].find((picture) => picture.name === name)!;
      const { width = 1, height = 1 } = await sharp(mask).metadata();
      // Keeps the mask's proportions at the frame's width: a mask of 400 × 600 would give 312 ×
      // 468.
      const size = { width: FRAME, height: Math.round((FRAME * height) / width) };
      await page.setViewportSize({ width: 390, height: 844 });
      await openPage(page);
      await page.evaluate(
        async ({ picture, frameSize, colour }) => {
          const cutout = await window.cutoutPage.removeBackground(picture);
          document.body.style.cssText =
            'margin:0;display:flex;align-items:center;justify-content:center;height:100vh;background:#fff';
          const frame = document.createElement('div');
          frame.style.cssText = `width:${frameSize.width}px;height:${frameSize.height}px;border:2px solid #1b1b1b;border-radius:10px;overflow:hidden;background:${colour}`;
          const image = document.createElement('img');
          image.id = 'cutout';
          image.src = cutout;
          image.style.cssText = 'width:100%;height:100%;display:block';
          frame.appendChild(image);
          document.body.appendChild(frame);
          // Without waiting for the decoding, the screenshot could show the bare backdrop where
          // the subject belongs.
          await image.decode();
        },
        { picture: site.pictureUrl(name), frameSize: size, colour: backdrop },
      );
      // An element's screenshot shows what is painted in its area, so the frame's colour appears
      // through the transparent parts of the image.
      const shot = await page
        .locator('#cutout')
        .screenshot({ path: testInfo.outputPath(`${name}-on-colour.png`) });

      // The screenshot is unpacked to three bytes per pixel and the mask to one, so pixel n begins
      // at n * 3 in the first and at n in the second.
      const [drawn, subject] = await Promise.all([
        sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
        sharp(mask).resize(size.width, size.height, { fit: 'fill' }).greyscale().raw().toBuffer(),
      ]);
      // One index addresses both buffers, so they must be equal in size; a device scale other than
      // 1 would fail here.
      expect([drawn.info.width, drawn.info.height]).toEqual([size.width, size.height]);
      // Reads the hex pairs at positions 1, 3 and 5: "#F2994A" becomes 242, 153, 74.
      const rgb = [1, 3, 5].map((at) => parseInt(backdrop.slice(at, at + 2), 16));
      // All three channels must lie within 6 of the backdrop, so a red of 242 accepts 236 to 248.
      const isBackdrop = (pixel: number) =>
        rgb.every((value, channel) => Math.abs(drawn.data[pixel * 3 + channel] - value) <= 6);
      const share = { outside: [0, 0], subject: [0, 0] };
      for (let pixel = 0; pixel < size.width * size.height; pixel += 1) {
        // Only pure mask values are counted. Those between 0 and 255 are soft edges, where subject
        // and backdrop mix, and belong to neither side.
        const where = subject[pixel] === 0 ? share.outside : subject[pixel] === 255 ? share.subject : null;
        if (!where) continue;
        // The first number counts backdrop-coloured pixels, the second all pixels of that region.
        where[0] += isBackdrop(pixel) ? 1 : 0;
        where[1] += 1;
      }
      // A region without pixels gives 0 / 0, which is NaN and fails either comparison, so an
      // all-black or all-white mask cannot pass.
      const backdropShare = ([hits, total]: number[]) => hits / total;
      // Around the subject the transparent cut-out shows the backdrop; over the subject, the subject.
      expect(backdropShare(share.outside)).toBeGreaterThan(0.97);
      expect(backdropShare(share.subject)).toBeLessThan(0.03);
    });
  }
});

test('saving a remote picture in the browser downloads it as "Mirabo_" + identifier + ".png"', async ({
  page,
}) => {
  await openPage(page);
  const remote = site.pictureUrl('ball');
  // The download is awaited from before the save begins, since the event may fire while
  // `saveAsset` is still running.
  const [download, saved] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate((uri) => window.cutoutPage.saveAsset(uri), remote),
  ]);
  expect(saved).toBe(true);
  expect(download.suggestedFilename()).toMatch(
    /^Mirabo_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/,
  );
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // The file must match the served picture byte for byte, so nothing may re-encode it on the way.
  // The expected bytes come from the first fixture, which therefore has to be `ball`.
  expect(Buffer.concat(chunks).equals(site.fixtures[0].picture)).toBe(true);
});

test('saving a picture that cannot be downloaded reports that nothing was saved', async ({ page }) => {
  await openPage(page);
  const missing = site.pictureUrl('ball').replace(/\/[^/]+$/, '/missing.png');
  let downloads = 0;
  page.on('download', () => {
    downloads += 1;
  });
  // Failure is reported as `false`, not as a rejection; a throw inside the page would make
  // `evaluate` reject and fail the test.
  expect(await page.evaluate((uri) => window.cutoutPage.saveAsset(uri), missing)).toBe(false);
  expect(downloads).toBe(0);
});
