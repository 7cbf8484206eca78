/*
 * Runs the browser's creation storage against an in-memory IndexedDB, which this import installs
 * as the global one. Fetching and thumbnail making are mocked with tiny blobs of known length, and
 * object addresses with a counter, so byte counts and address reuse can be checked exactly. The
 * database connection is shared by all the tests, and clearing after each one keeps them apart.
 */
import 'fake-indexeddb/auto';

import { PLATFORM_RATIOS } from '@/constants';

import { fittedSize } from './pictureBytes.web';
import { creationStorage, DB_NAME } from './storage.web';
import type { Creation } from './types';

/**
 * A real ratio from the app's constants, needed only to complete an art record.
 */
const POST = PLATFORM_RATIOS.FACEBOOK.ratios[0];

// The browser's decoding and drawing of pictures is not here: a picture is its bytes, its thumbnail their first half.
jest.mock('./pictureBytes.web', () => ({
  ...jest.requireActual('./pictureBytes.web'),
  fetchPicture: jest.fn(async (source: string) => {
    // Fails the way a refused download does, so tests choose the outcome by the source address.
    if (source.includes('missing')) throw new Error('Picture download failed with HTTP 404');
    return new Blob(['0123456789'], { type: 'image/png' });
  }),
  withThumbnail: jest.fn(async (picture: Blob) => ({
    size: { width: 640, height: 480 },
    full: picture,
    thumb: picture.slice(0, 5),
  })),
}));

let addresses = 0;
// Gives a new address at each call, so getting the same one twice shows that the storage
// remembered it.
URL.createObjectURL = jest.fn(() => `blob:page/${++addresses}`);
URL.revokeObjectURL = jest.fn();

const record = (id: string): Creation => ({
  id,
  tool: 'art',
  predictionId: `p-${id}`,
  createdAt: 1,
  status: 'succeeded',
  progress: 100,
  warmingUp: false,
  pictures: [{ key: `${id}/out-0`, onDevice: true }],
  inputs: { prompt: 'a fox', keywords: [], style: null, ratio: POST, image: null },
});

// Empties the stores and leaves the database in place, because the storage holds its connection
// open between tests.
afterEach(() => creationStorage.clear());

test('records are written, read back and deleted', async () => {
  await creationStorage.writeRecord(record('a'));
  // Same id as the line before, so it replaces that record and does not add one.
  await creationStorage.writeRecord({ ...record('a'), progress: 50 });
  await creationStorage.writeRecord(record('b'));
  // Records come back in the order of their ids.
  expect(await creationStorage.readRecords()).toEqual([{ ...record('a'), progress: 50 }, record('b')]);
  await creationStorage.deleteRecord('a');
  expect(await creationStorage.readRecords()).toEqual([record('b')]);
});

test('a picture is kept with its thumbnail, given one object address per size, and counted', async () => {
  await expect(creationStorage.keepPicture('a/out-0', 'https://out/0.png')).resolves.toEqual({
    width: 640,
    height: 480,
  });
  const full = await creationStorage.pictureUri('a/out-0', 'full');
  const thumb = await creationStorage.pictureUri('a/out-0', 'thumb');
  expect(full).toMatch(/^blob:/);
  expect(thumb).toMatch(/^blob:/);
  expect(thumb).not.toBe(full);
  // Asked again, the picture gives the address already handed out.
  expect(await creationStorage.pictureUri('a/out-0', 'full')).toBe(full);
  // The full picture has 10 bytes and its thumbnail the first 5 of them, together 15.
  expect(await creationStorage.usedBytes()).toBe(15);

  await creationStorage.deletePictures(['a/out-0']);
  expect(await creationStorage.pictureUri('a/out-0', 'full')).toBeNull();
  // The address must be released too, or the page would hold on to the deleted picture's bytes.
  expect(URL.revokeObjectURL).toHaveBeenCalledWith(full);
  expect(await creationStorage.usedBytes()).toBe(0);
});

test('a picture that cannot be fetched rejects and leaves nothing kept', async () => {
  // The fetch rejects before a transaction is opened, so neither store is touched.
  await expect(creationStorage.keepPicture('a/out-0', 'https://out/missing.png')).rejects.toThrow('404');
  expect(await creationStorage.pictureUri('a/out-0', 'thumb')).toBeNull();
});

test("a full store rejects the write with the browser's QuotaExceededError, and what was kept stays", async () => {
  await creationStorage.writeRecord(record('a'));
  // Patched on the prototype, because the storage gets its object stores from the library and the
  // test never holds one.
  const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  await expect(creationStorage.writeRecord(record('b'))).rejects.toMatchObject({
    name: 'QuotaExceededError',
  });
  // The real method has to be back for the writes of later tests.
  put.mockRestore();
  expect(await creationStorage.readRecords()).toEqual([record('a')]);
});

test("the database is the app's own", async () => {
  await creationStorage.writeRecord(record('a'));
  // Lists the databases of this origin, so a second one opened under another name would show up
  // here.
  const names = (await indexedDB.databases()).map(({ name }) => name);
  expect(names).toEqual([DB_NAME]);
});

// fittedSize is the real function, as the mock above spreads the actual module. The factors are
// 256 / 2000 = 0.128 and 700 / 2000 = 0.35; in the third case 256 / 100 is above 1, so the size
// stays.
test.each([
  [{ width: 2000, height: 1000 }, 256, { width: 256, height: 128 }],
  [{ width: 1000, height: 2000 }, 700, { width: 350, height: 700 }],
  [{ width: 100, height: 50 }, 256, { width: 100, height: 50 }],
])('%p fitted to %p is %p (never enlarged)', (size, side, fitted) => {
  expect(fittedSize(size, side)).toEqual(fitted);
});
