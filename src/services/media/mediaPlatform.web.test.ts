/*
 * Checks when the browser platform frees the object addresses of its downloads, using fake timers
 * and stubbed URL, fetch and document objects. `created` and `revoked` record addresses in order,
 * so a test can compare what was made with what was let go.
 */
import { MAX_HELD_DOWNLOADS, mediaPlatform } from './mediaPlatform.web';

const clicks = jest.fn();
let made = 0;
const created: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  made = 0;
  created.length = 0;
  revoked.length = 0;
  URL.createObjectURL = jest.fn(() => {
    made += 1;
    created.push(`blob:page/${made}`);
    return `blob:page/${made}`;
  });
  URL.revokeObjectURL = jest.fn((address: string) => void revoked.push(address));
  global.fetch = jest.fn(async () => ({
    ok: true,
    blob: async () => new Blob(['png']),
  })) as unknown as typeof fetch;
  // The download link: a stand-in element that counts its clicks.
  Object.assign(global, {
    document: {
      createElement: () => ({ click: clicks, remove: () => undefined }),
      body: { appendChild: () => undefined },
    },
  });
  clicks.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a saved download is freed a moment after its link was clicked, and only once', async () => {
  const local = await mediaPlatform.downloadToCache('https://cdn.test/a.png', 'Mirabo_a.png');
  await mediaPlatform.saveToAlbum(local, 'Mirabo');
  expect(clicks).toHaveBeenCalledTimes(1);
  expect(revoked).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(revoked).toEqual([local]);
  // The first save already removed the address from the held names, so this one clicks a link
  // again but sets no second timer.
  await mediaPlatform.saveToAlbum(local, 'Mirabo');
  jest.advanceTimersByTime(1000);
  expect(revoked).toEqual([local]);
});

test('a picture the screens made themselves is saved but never freed', async () => {
  await mediaPlatform.saveToAlbum('blob:page/cutout', 'Mirabo');
  jest.runAllTimers();
  expect(revoked).toEqual([]);
});

test('downloads never handed over are let go oldest first past the limit', async () => {
  // With a limit of 20 this makes 23 downloads: the 21st, 22nd and 23rd each push out the oldest,
  // which frees the first three. The held names live in the module and outlast a test, so the
  // count relies on the earlier tests leaving none behind.
  for (let index = 0; index < MAX_HELD_DOWNLOADS + 3; index += 1) {
    await mediaPlatform.downloadToCache(`https://cdn.test/${index}.png`, `Mirabo_${index}.png`);
  }
  jest.runAllTimers();
  expect(revoked).toEqual(created.slice(0, 3));
});
