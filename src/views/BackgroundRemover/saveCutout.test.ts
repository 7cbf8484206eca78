/*
 * Checks which picture `saveCutout` stores for each kind of backdrop, and how `cutoutLook`
 * describes a save. The three services are passed in as fakes, so no image is processed and the
 * chosen path shows in the address that comes back.
 */
import { NO_COLOR, PHOTO_BACKDROP } from './backgroundColors';
import { cutoutLook, saveCutout } from './saveCutout';

const CUTOUT = 'file:///cache/cutout.png';
const PHOTO = 'file:///cache/beach.jpg';
const plain = { color: NO_COLOR, photoUri: null };

function deps(saved = true) {
  return {
    addColor: jest.fn(async (uri: string, color: string) => `file:///cache/${color}-${uri.split('/').pop()}`),
    addBackdrop: jest.fn(async (uri: string) => `file:///cache/photo-${uri.split('/').pop()}`),
    saveAsset: jest.fn(async () => saved),
  };
}

test('with no colour the plain cut-out is saved and nothing is added', async () => {
  const d = deps();
  await expect(saveCutout(CUTOUT, plain, d)).resolves.toBe(CUTOUT);
  expect(d.addColor).not.toHaveBeenCalled();
  expect(d.addBackdrop).not.toHaveBeenCalled();
  expect(d.saveAsset).toHaveBeenCalledWith(CUTOUT);
});

test('with a colour the cut-out is filled first and the filled picture is saved', async () => {
  const d = deps();
  await expect(saveCutout(CUTOUT, { color: '#219653', photoUri: null }, d)).resolves.toBe(
    'file:///cache/#219653-cutout.png',
  );
  expect(d.addColor).toHaveBeenCalledWith(CUTOUT, '#219653');
  expect(d.saveAsset).toHaveBeenCalledWith('file:///cache/#219653-cutout.png');
  // `invocationCallOrder` is counted across all mocks, so it can compare calls to two different
  // ones.
  expect(d.addColor.mock.invocationCallOrder[0]).toBeLessThan(d.saveAsset.mock.invocationCallOrder[0]);
});

test('with the photo chosen the cut-out is put on it; with no photo picked it stays plain', async () => {
  const d = deps();
  await expect(saveCutout(CUTOUT, { color: PHOTO_BACKDROP, photoUri: PHOTO }, d)).resolves.toBe(
    'file:///cache/photo-cutout.png',
  );
  expect(d.addBackdrop).toHaveBeenCalledWith(CUTOUT, PHOTO);
  // With no photo the marker 'photo' must fall through to the plain address; the next check proves
  // it is never passed on as a colour.
  await expect(saveCutout(CUTOUT, { color: PHOTO_BACKDROP, photoUri: null }, d)).resolves.toBe(CUTOUT);
  expect(d.addColor).not.toHaveBeenCalled();
});

test('a save that did not happen is reported, and a failed fill saves nothing', async () => {
  await expect(saveCutout(CUTOUT, plain, deps(false))).resolves.toBeNull();
  // The override follows the spread, otherwise the working `addColor` would win.
  const failing = { ...deps(), addColor: jest.fn().mockRejectedValue(new Error('no canvas')) };
  await expect(saveCutout(CUTOUT, { color: '#333333', photoUri: null }, failing)).rejects.toThrow(
    'no canvas',
  );
  expect(failing.saveAsset).not.toHaveBeenCalled();
});

// The colour stands alone until a touched-up picture or a photo is present; then all three values
// go into a JSON array, with nulls holding their places.
test.each([
  ['the model cut-out on no colour', null, null, null, null],
  ['the model cut-out on a colour', '#219653', null, null, '#219653'],
  ['a touched-up cut-out', null, 'blob:t1', null, '[null,"blob:t1",null]'],
  ['on a photo', null, null, PHOTO, `[null,null,"${PHOTO}"]`],
])('the look of %s', (_name, color, touchedUp, photo, look) => {
  expect(cutoutLook(color, touchedUp, photo)).toBe(look);
});
