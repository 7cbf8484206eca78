/*
 * Carries out the media operations on a device through Expo's media library, file system and
 * sharing modules. A remote picture first becomes a cache file in downloadToCache, and the local
 * address it resolves is what saveToAlbum and the two share functions work on. Nothing here
 * catches an error, so a failed step rejects and skips the steps after it.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';

import { SHARE_COPY_NAME } from './cacheFiles';
import type { MediaPermission, MediaPlatform, ShareOutcome } from './types';

const PNG = 'image/png';

const toPermission = ({
  status,
  granted,
  canAskAgain,
}: MediaLibrary.PermissionResponse): MediaPermission => ({
  status,
  granted,
  canAskAgain,
});

function cacheFile(name: string): string {
  if (!FileSystem.cacheDirectory) throw new Error('No cache directory on this device');
  return FileSystem.cacheDirectory + name;
}

async function downloadToCache(uri: string, fileName: string): Promise<string> {
  const result = await FileSystem.downloadAsync(uri, cacheFile(fileName));
  // downloadAsync also resolves for HTTP errors, so on a 404 the error page is already in the
  // cache under the picture's name; it is deleted before the throw.
  if (result.status < 200 || result.status >= 300) {
    await FileSystem.deleteAsync(result.uri, { idempotent: true });
    throw new Error(`Download failed with HTTP ${result.status}`);
  }
  return result.uri;
}

async function saveToAlbum(localUri: string, albumName: string): Promise<void> {
  const asset = await MediaLibrary.createAssetAsync(localUri);
  const album = await MediaLibrary.getAlbumAsync(albumName);
  // An album is created around a first asset, so a missing one starts with this picture; `false`
  // asks for no second copy in either branch.
  if (album) {
    await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
  } else {
    await MediaLibrary.createAlbumAsync(albumName, asset, false);
  }
}

async function shareLibraryCopy(localUri: string): Promise<ShareOutcome> {
  const asset = await MediaLibrary.createAssetAsync(localUri);
  const copy = cacheFile(SHARE_COPY_NAME);
  await FileSystem.copyAsync({ from: asset.uri, to: copy });
  await Sharing.shareAsync(copy, { mimeType: PNG, dialogTitle: asset.filename, UTI: asset.filename });
  // Runs only after shareAsync resolves; a rejected share leaves the copy in the cache.
  await FileSystem.deleteAsync(copy);
  return 'shared';
}

async function shareDownload(localUri: string): Promise<ShareOutcome> {
  await Sharing.shareAsync(localUri, { mimeType: PNG, dialogTitle: 'Mirabo', UTI: 'Mirabo' });
  await FileSystem.deleteAsync(localUri);
  return 'shared';
}

export const mediaPlatform: MediaPlatform = {
  initialPermission: null,
  readPermission: async () => toPermission(await MediaLibrary.getPermissionsAsync()),
  askPermission: async () => toPermission(await MediaLibrary.requestPermissionsAsync()),
  isLocalAddress: (uri) => uri.startsWith('file://'),
  downloadToCache,
  saveToAlbum,
  shareLibraryCopy,
  shareDownload,
};
