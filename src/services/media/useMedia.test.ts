/*
 * Runs the useMedia hook against mocked Expo modules and checks what reaches the media library,
 * the cache folder, the share sheet and the alert. Each test first scripts the system's permission
 * answers with systemPermission, then mounts the hook with mountMedia, calls one of its functions
 * and inspects the recorded mock calls. The order matters, because the hook reads the permission
 * as soon as it mounts. A table covers saving across permission states and address kinds; the
 * later groups cover failures, sharing and the permission record.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { useMedia } from './useMedia';

// Jest hoists these mock calls above the imports, so useMedia and the modules under it load the
// mocked versions.
jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  getAlbumAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(),
  createAlbumAsync: jest.fn(),
}));
// The cache folder is a fixed path here, so the tests can spell out the full addresses of
// downloads and of the share copy.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(),
  copyAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openSettings: jest.fn() }));

const library = jest.mocked(MediaLibrary);
const files = jest.mocked(FileSystem);
const sharing = jest.mocked(Sharing);
const alert = jest.spyOn(Alert, 'alert');

type Permission = { status: string; granted: boolean; canAskAgain: boolean };
const GRANTED: Permission = { status: 'granted', granted: true, canAskAgain: true };
const UNDETERMINED: Permission = { status: 'undetermined', granted: false, canAskAgain: true };
/**
 * Differs from DENIED only in `canAskAgain`: with `false` a save must not prompt and goes straight
 * to the fresh read.
 */
const DENIED_FOR_GOOD: Permission = { status: 'denied', granted: false, canAskAgain: false };
const DENIED: Permission = { status: 'denied', granted: false, canAskAgain: true };

const permissionResponse = (permission: Permission) =>
  permission as unknown as MediaLibrary.PermissionResponse;
const ASSET = { uri: 'file:///library/IMG_1.png', filename: 'IMG_1.png' } as MediaLibrary.Asset;
const REMOTE = 'https://replicate.delivery/out-0.png';
const LOCAL = 'file:///cache/cutout.png';
/**
 * The identifier in a download's name is new each time, so tests match its shape and take the
 * exact path from the recorded downloadAsync call.
 */
const DOWNLOAD_NAME =
  /^file:\/\/\/cache\/Mirabo_[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/;

/** The permission as the system reports it: first the instance's own read, then every fresh read. */
function systemPermission(
  initialRead: Permission | 'pending',
  current: Permission,
  answer: Permission = current,
) {
  // Tells the hook's own read at mounting, which is the first, from the fresh read made inside
  // each save or share.
  let reads = 0;
  library.getPermissionsAsync.mockImplementation(() => {
    reads += 1;
    // A promise that never settles keeps the hook's record empty for the whole test, as if the
    // user tapped before the first read came back.
    if (reads === 1 && initialRead === 'pending') return new Promise(() => undefined);
    return Promise.resolve(
      permissionResponse(reads === 1 && initialRead !== 'pending' ? initialRead : current),
    );
  });
  library.requestPermissionsAsync.mockImplementation(async () => {
    // The answer becomes the system's state, so the fresh read after a prompt sees it. With
    // UNDETERMINED, UNDETERMINED, GRANTED: read 1 is undetermined, the request switches `current`,
    // read 2 is granted and the save goes on.
    current = answer;
    return permissionResponse(answer);
  });
}

async function mountMedia(initialRead: Permission | 'pending') {
  const hook = renderHook(() => useMedia());
  // Waits until the first read has landed in the hook, since a save decides from that record
  // whether to prompt. A pending read never lands, so there is nothing to wait for.
  if (initialRead !== 'pending')
    await waitFor(() => expect(hook.result.current.permissionResponse).toEqual(initialRead));
  return hook;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults below are set again for each
  // test; otherwise a rejected download or a missing album from one test would carry over into the
  // next.
  jest.clearAllMocks();
  library.createAssetAsync.mockResolvedValue(ASSET);
  library.getAlbumAsync.mockResolvedValue({ id: 'album-1', title: 'Mirabo' } as MediaLibrary.Album);
  files.downloadAsync.mockImplementation(async (_uri, fileUri) => ({
    uri: fileUri,
    status: 200,
    headers: {},
    md5: undefined,
    mimeType: 'image/png',
  }));
});

describe('saveAsset: permission × picture address', () => {
  type Address = 'local' | 'remote' | 'failed download';
  // Columns: label, first read, later reads, answer to a prompt, address, expected result. A
  // prompt needs a known record that is askable and not granted, so "not read yet, never asked"
  // shows no prompt: the record is empty, the fresh read is not granted, and the save ends in the
  // alert.
  const cases: [
    string,
    Permission | 'pending',
    Permission,
    Permission,
    Address,
    { saved: boolean; prompted: boolean; alert: boolean },
  ][] = [
    ['granted', GRANTED, GRANTED, GRANTED, 'local', { saved: true, prompted: false, alert: false }],
    ['granted', GRANTED, GRANTED, GRANTED, 'remote', { saved: true, prompted: false, alert: false }],
    [
      'granted',
      GRANTED,
      GRANTED,
      GRANTED,
      'failed download',
      { saved: false, prompted: false, alert: false },
    ],
    [
      'askable, user grants',
      UNDETERMINED,
      UNDETERMINED,
      GRANTED,
      'local',
      { saved: true, prompted: true, alert: false },
    ],
    [
      'askable, user grants',
      UNDETERMINED,
      UNDETERMINED,
      GRANTED,
      'remote',
      { saved: true, prompted: true, alert: false },
    ],
    [
      'askable, user grants',
      UNDETERMINED,
      UNDETERMINED,
      GRANTED,
      'failed download',
      { saved: false, prompted: true, alert: false },
    ],
    [
      'askable, user refuses',
      UNDETERMINED,
      UNDETERMINED,
      DENIED,
      'remote',
      { saved: false, prompted: true, alert: true },
    ],
    [
      'refused for good',
      DENIED_FOR_GOOD,
      DENIED_FOR_GOOD,
      DENIED_FOR_GOOD,
      'local',
      { saved: false, prompted: false, alert: true },
    ],
    [
      'refused for good',
      DENIED_FOR_GOOD,
      DENIED_FOR_GOOD,
      DENIED_FOR_GOOD,
      'remote',
      { saved: false, prompted: false, alert: true },
    ],
    [
      'not read yet, system grants',
      'pending',
      GRANTED,
      GRANTED,
      'local',
      { saved: true, prompted: false, alert: false },
    ],
    [
      'not read yet, system grants',
      'pending',
      GRANTED,
      GRANTED,
      'remote',
      { saved: true, prompted: false, alert: false },
    ],
    [
      'not read yet, system grants',
      'pending',
      GRANTED,
      GRANTED,
      'failed download',
      { saved: false, prompted: false, alert: false },
    ],
    [
      'not read yet, never asked',
      'pending',
      UNDETERMINED,
      GRANTED,
      'remote',
      { saved: false, prompted: false, alert: true },
    ],
  ];

  // Rows become objects because the `$name` placeholders in the test title are filled from object
  // properties.
  const rows = cases.map(([permission, initialRead, current, answer, address, expected]) => ({
    permission,
    initialRead,
    current,
    answer,
    address,
    expected,
    outcome: expected.saved ? 'saved' : 'not saved',
  }));

  test.each(rows)(
    '$permission × $address → $outcome',
    async ({ initialRead, current, answer, address, expected }) => {
      systemPermission(initialRead, current, answer);
      // Replaces the default set in beforeEach, so the download rejects as it would without a
      // network.
      if (address === 'failed download') files.downloadAsync.mockRejectedValue(new Error('offline'));
      const { result } = await mountMedia(initialRead);

      let saved: boolean | undefined;
      // A prompt updates the hook's state, so the call runs inside act to have that update applied
      // before the checks.
      await act(async () => {
        saved = await result.current.saveAsset(address === 'local' ? LOCAL : REMOTE);
      });

      expect(saved).toBe(expected.saved);
      expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(expected.prompted ? 1 : 0);
      expect(alert).toHaveBeenCalledTimes(expected.alert ? 1 : 0);
      const downloads = files.downloadAsync.mock.calls;
      // An alert means the save stopped at the permission, before any download. A failed download
      // still counts as one attempt, so those rows expect exactly one call.
      if (address === 'local' || expected.alert) expect(downloads).toHaveLength(0);
      else expect(downloads).toEqual([[REMOTE, expect.stringMatching(DOWNLOAD_NAME)]]);
      if (expected.saved) {
        // The download mock returns the path it was given, so the second argument of the call is
        // also the address that must reach the library.
        const stored = address === 'local' ? LOCAL : downloads[0][1];
        expect(library.createAssetAsync).toHaveBeenCalledWith(stored);
        expect(library.addAssetsToAlbumAsync).toHaveBeenCalledWith(
          [ASSET],
          expect.objectContaining({ title: 'Mirabo' }),
          false,
        );
      } else {
        expect(library.createAssetAsync).not.toHaveBeenCalled();
      }
    },
  );
});

describe('saveAsset', () => {
  test('a download answered with an HTTP error saves nothing and leaves no file behind', async () => {
    systemPermission(GRANTED, GRANTED);
    // Resolves with a 404 instead of rejecting, so it is the platform's own status check that has
    // to turn the answer into a failure.
    files.downloadAsync.mockImplementation(async (_uri, fileUri) => ({
      uri: fileUri,
      status: 404,
      headers: {},
      md5: undefined,
      mimeType: 'text/html',
    }));
    const { result } = await mountMedia(GRANTED);
    await expect(result.current.saveAsset(REMOTE)).resolves.toBe(false);
    expect(files.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(DOWNLOAD_NAME), {
      idempotent: true,
    });
    expect(library.createAssetAsync).not.toHaveBeenCalled();
  });

  test('the first save creates the album with the picture in it, without copying', async () => {
    systemPermission(GRANTED, GRANTED);
    // No album found: the save must take the branch that creates one around the asset.
    library.getAlbumAsync.mockResolvedValue(null as unknown as MediaLibrary.Album);
    const { result } = await mountMedia(GRANTED);
    await expect(result.current.saveAsset(LOCAL)).resolves.toBe(true);
    expect(library.getAlbumAsync).toHaveBeenCalledWith('Mirabo');
    expect(library.createAlbumAsync).toHaveBeenCalledWith('Mirabo', ASSET, false);
    expect(library.addAssetsToAlbumAsync).not.toHaveBeenCalled();
  });

  test('a media-library failure fails the call', async () => {
    systemPermission(GRANTED, GRANTED);
    library.createAssetAsync.mockRejectedValue(new Error('disk full'));
    const { result } = await mountMedia(GRANTED);
    // Only download errors are turned into `false`; what the library throws passes through
    // saveAsset to the caller.
    await expect(result.current.saveAsset(LOCAL)).rejects.toThrow('disk full');
  });

  test('the permission alert offers the system settings', async () => {
    systemPermission(DENIED_FOR_GOOD, DENIED_FOR_GOOD);
    const { result } = await mountMedia(DENIED_FOR_GOOD);
    await act(() => result.current.saveAsset(LOCAL));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Permission required',
      'We need permission to save your image to your camera roll',
    ]);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Open Settings', undefined],
      ['Cancel', 'cancel'],
    ]);
    // Presses the first button by hand, as the mocked flow has no real dialog to tap.
    buttons?.[0].onPress?.();
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});

describe('sharing', () => {
  test('shareAsset adds the picture to the library, shares a "Mirabo.png" copy and deletes it afterwards', async () => {
    systemPermission(GRANTED, GRANTED);
    const { result } = await mountMedia(GRANTED);
    await act(() => result.current.shareAsset(REMOTE));
    const downloaded = files.downloadAsync.mock.calls[0][1];
    expect(library.createAssetAsync).toHaveBeenCalledWith(downloaded);
    // The copy is made from the library asset's address, not from the download that was added to
    // the library.
    expect(files.copyAsync).toHaveBeenCalledWith({ from: ASSET.uri, to: 'file:///cache/Mirabo.png' });
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Mirabo.png', {
      mimeType: 'image/png',
      dialogTitle: 'IMG_1.png',
      UTI: 'IMG_1.png',
    });
    expect(files.deleteAsync).toHaveBeenCalledWith('file:///cache/Mirabo.png');
    expect(library.addAssetsToAlbumAsync).not.toHaveBeenCalled();
  });

  test('shareAsset without the permission shows nothing and shares nothing', async () => {
    systemPermission(DENIED_FOR_GOOD, DENIED_FOR_GOOD);
    const { result } = await mountMedia(DENIED_FOR_GOOD);
    await act(() => result.current.shareAsset(LOCAL));
    // Unlike saveAsset, a refused shareAsset stays silent and just resolves 'nothing'.
    expect(alert).not.toHaveBeenCalled();
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('a failing share sheet fails shareAsset and keeps the copy', async () => {
    systemPermission(GRANTED, GRANTED);
    // Rejects once only: beforeEach sets no default for shareAsync, so a lasting rejection would
    // reach the sharing tests that follow.
    sharing.shareAsync.mockRejectedValueOnce(new Error('no share sheet'));
    const { result } = await mountMedia(GRANTED);
    await expect(result.current.shareAsset(LOCAL)).rejects.toThrow('no share sheet');
    expect(files.deleteAsync).not.toHaveBeenCalled();
  });

  test('shareImage downloads even a file:// address, shares it as "Mirabo" and deletes the download', async () => {
    // Permission is refused on purpose: shareImage never consults it, because it shares straight
    // from the cache without touching the library.
    systemPermission(DENIED_FOR_GOOD, DENIED_FOR_GOOD);
    const { result } = await mountMedia(DENIED_FOR_GOOD);
    await act(() => result.current.shareImage(LOCAL));
    const downloaded = files.downloadAsync.mock.calls[0][1];
    expect(files.downloadAsync).toHaveBeenCalledWith(LOCAL, expect.stringMatching(DOWNLOAD_NAME));
    expect(sharing.shareAsync).toHaveBeenCalledWith(downloaded, {
      mimeType: 'image/png',
      dialogTitle: 'Mirabo',
      UTI: 'Mirabo',
    });
    expect(files.deleteAsync).toHaveBeenCalledWith(downloaded);
  });
});

describe('permission record', () => {
  test('is read once without asking, and replaced by every request', async () => {
    systemPermission(UNDETERMINED, UNDETERMINED, GRANTED);
    const { result } = await mountMedia(UNDETERMINED);
    expect(library.requestPermissionsAsync).not.toHaveBeenCalled();
    await act(async () => {
      await result.current.requestPermission();
    });
    expect(result.current.permissionResponse).toEqual(GRANTED);
  });

  test('a save function taken before the first read still asks once the record is known', async () => {
    systemPermission(UNDETERMINED, UNDETERMINED, GRANTED);
    const { result } = renderHook(() => useMedia());
    // Taken from the first render, while the record is still empty. The function must look the
    // permission up when called; had it kept the value from that render, it would skip the prompt,
    // read "undetermined" and end in the alert.
    const { saveAsset } = result.current;
    await waitFor(() => expect(result.current.permissionResponse).toEqual(UNDETERMINED));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await saveAsset(LOCAL);
    });
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    expect(saved).toBe(true);
  });

  test.each([
    [GRANTED, true],
    [DENIED, false],
  ])('hasPermissions asks the system and answers from the status (%o)', async (answer, expected) => {
    // The record starts undetermined, so the result can only come from the answer to the request:
    // 'granted' gives true, 'denied' gives false.
    systemPermission(UNDETERMINED, UNDETERMINED, answer);
    const { result } = await mountMedia(UNDETERMINED);
    let granted: boolean | undefined;
    await act(async () => {
      granted = await result.current.hasPermissions();
    });
    expect(granted).toBe(expected);
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
