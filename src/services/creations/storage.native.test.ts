/*
 * Runs the phone's creation storage against a document directory held in memory, where a file is
 * an entry from address to text. The file system mock and the scaler mock write to that same map,
 * so a test can follow a picture from its source through the scaler's cache into its final place.
 * A picture's content is its source address until the scaler saves it, and from then on its
 * dimensions, such as "256x128". The map is emptied before each test.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { creationStorage } from './storage.native';
import type { Creation } from './types';

/** The document directory in memory: file address → its text (a picture's is its source). */
const mockFiles = new Map<string, string>();
/**
 * Repeats the mock's own literal: jest lifts mock factories above the other code and lets them
 * refer only to outside variables whose names begin with "mock", which this one does not.
 */
const DOCS = 'file:///docs/';
/**
 * Numbers the files the scaler saves. It is not reset between tests, so an address is never used
 * twice.
 */
let mockScaled = 0;

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  EncodingType: { Base64: 'base64' },
  makeDirectoryAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(async (folder: string) =>
    [...mockFiles.keys()].filter((uri) => uri.startsWith(folder)).map((uri) => uri.slice(folder.length)),
  ),
  readAsStringAsync: jest.fn(async (uri: string) => mockFiles.get(uri) ?? ''),
  writeAsStringAsync: jest.fn(async (uri: string, text: string) => void mockFiles.set(uri, text)),
  moveAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    // A move overwrites the target and removes the source, which is how a second write of a record
    // replaces the first and leaves no draft.
    mockFiles.set(to, mockFiles.get(from) ?? '');
    mockFiles.delete(from);
  }),
  copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => void mockFiles.set(to, from)),
  downloadAsync: jest.fn(async (source: string, target: string) => {
    // A failed download still resolves and still leaves a file with the error page in it, so the
    // storage has to check the status and clean up by itself.
    const status = source.includes('missing') ? 404 : 200;
    mockFiles.set(target, status === 200 ? source : 'error page');
    return { uri: target, status };
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    // Matches by prefix, so deleting a folder's address takes everything beneath it.
    for (const file of [...mockFiles.keys()]) if (file.startsWith(uri)) mockFiles.delete(file);
  }),
  getInfoAsync: jest.fn(async (uri: string) =>
    mockFiles.has(uri) ? { exists: true, size: mockFiles.get(uri)!.length } : { exists: false },
  ),
}));

jest.mock('@/services/imageScalerLibrary', () => ({
  imageScalerLibrary: {
    load: async () => ({
      SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
      ImageManipulator: {
        // Whatever the address, a picture opens at 2000x1000, so the sizes expected below follow
        // from these two numbers.
        manipulate: () => {
          let size = { width: 2000, height: 1000 };
          const context = {
            // Returns the same context so that calls can be chained, and renderAsync then reports
            // the new size.
            resize: (next: { width: number; height: number }) => {
              size = next;
              return context;
            },
            renderAsync: async () => ({
              ...size,
              saveAsync: async () => {
                // The result lands outside the document directory, as a scaler's cache file would;
                // the storage must move it to keep it.
                const uri = `file:///cache/mockScaled-${++mockScaled}`;
                mockFiles.set(uri, `${size.width}x${size.height}`);
                return { uri, ...size };
              },
            }),
          };
          return context;
        },
      },
    }),
  },
}));

/**
 * A running enhancement job with its input photo kept and no output yet. Tests spread it to vary
 * one field.
 */
const record = (id: string): Creation => ({
  id,
  tool: 'enhancement',
  predictionId: `p-${id}`,
  createdAt: 1,
  status: 'running',
  progress: 0,
  warmingUp: false,
  pictures: [],
  inputs: { image: { key: `${id}/input`, onDevice: true, width: 1000, height: 500 } },
});

beforeEach(() => mockFiles.clear());

test('records live as files in the document directory, written whole and read back', async () => {
  await creationStorage.writeRecord(record('a'));
  // The same id again with other progress: the expectations below show one file, no draft beside
  // it, and the later content.
  await creationStorage.writeRecord({ ...record('a'), progress: 60 });
  expect([...mockFiles.keys()]).toEqual([`${DOCS}creations/records/a.json`]);
  expect(await creationStorage.readRecords()).toEqual([{ ...record('a'), progress: 60 }]);
  await creationStorage.deleteRecord('a');
  expect(await creationStorage.readRecords()).toEqual([]);
});

test('a record file cut short is handed on as unreadable, beside the sound ones', async () => {
  await creationStorage.writeRecord(record('a'));
  // Put straight into the map, because writeRecord could not produce broken JSON.
  mockFiles.set(`${DOCS}creations/records/b.json`, '{"id":"b","too');
  expect(await creationStorage.readRecords()).toEqual([record('a'), 'b.json']);
});

// With a limit of 1000 the scale is 1000 / 2000 = 0.5, which gives 1000x500; with no limit the
// picture stays 2000x1000. The three sources take the three branches of the fetch: download, file
// copy and base64 data.
test.each<[string, string, number | undefined, { width: number; height: number }]>([
  ['a remote output, kept at its size', 'https://out/0.png', undefined, { width: 2000, height: 1000 }],
  [
    'an input photo, scaled to the side it was sent at',
    'file:///picked.jpg',
    1000,
    { width: 1000, height: 500 },
  ],
  ['a photo as data', 'data:image/png;base64,UE5H', 1000, { width: 1000, height: 500 }],
])('%s, with its thumbnail beside it', async (_case, source, side, size) => {
  await expect(creationStorage.keepPicture('a/out-0', source, side)).resolves.toEqual(size);
  const full = await creationStorage.pictureUri('a/out-0', 'full');
  const thumb = await creationStorage.pictureUri('a/out-0', 'thumb');
  // The slash of the key becomes %2F, so the picture is a single file and not a file in a
  // subfolder "a".
  expect(full).toBe(`${DOCS}creations/pictures/a%2Fout-0.png`);
  expect(thumb).toBe(`${DOCS}creations/thumbs/a%2Fout-0.jpg`);
  // Both full sizes end in the same thumbnail: 256 / 2000 x 1000 and 256 / 1000 x 500 are each
  // 128.
  expect(mockFiles.get(thumb!)).toBe('256x128');
  expect(await creationStorage.usedBytes()).toBeGreaterThan(0);
});

test('a download that fails leaves no file behind and rejects', async () => {
  // The mock has already written its error page to the full picture's address when the status is
  // checked, so the null results below prove that it was deleted again.
  await expect(creationStorage.keepPicture('a/out-0', 'https://out/missing.png')).rejects.toThrow('404');
  expect(await creationStorage.pictureUri('a/out-0', 'full')).toBeNull();
  expect(await creationStorage.pictureUri('a/out-0', 'thumb')).toBeNull();
});

test('deleting pictures and clearing remove their files', async () => {
  await creationStorage.keepPicture('a/out-0', 'https://out/0.png');
  await creationStorage.keepPicture('b/out-0', 'https://out/1.png');
  await creationStorage.writeRecord(record('b'));
  // Only the first picture is named, and the second must survive it.
  await creationStorage.deletePictures(['a/out-0']);
  expect(await creationStorage.pictureUri('a/out-0', 'full')).toBeNull();
  expect(await creationStorage.pictureUri('b/out-0', 'full')).not.toBeNull();
  await creationStorage.clear();
  // Covers records, pictures and thumbnails at once, since all of them lie under this directory.
  expect([...mockFiles.keys()].filter((uri) => uri.startsWith(DOCS))).toEqual([]);
  // The whole folder goes in one call, and the idempotent option lets clearing succeed when
  // nothing was ever kept.
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith(`${DOCS}creations/`, { idempotent: true });
});
