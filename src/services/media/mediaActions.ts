import { SAVE_ALBUM_NAME } from '@/constants';

import { newDownloadName } from './cacheFiles';
import type { MediaFacility, MediaPermission, MediaPlatform, ShareOutcome } from './types';

export type MediaActionDeps = {
  platform: MediaPlatform;
  /** The permission as last read by this instance, or none before the first read. */
  currentPermission: () => MediaPermission | null;
  /** Asks the user and keeps the answer as the instance's permission. */
  requestPermission: () => Promise<MediaPermission>;
  showPermissionAlert: () => void;
  reportDownloadFailure: (error: unknown) => void;
};

export type MediaActions = Omit<MediaFacility, 'permissionResponse' | 'requestPermission'>;

/** The save and share operations, over the given platform services and permission holder. */
export function createMediaActions(deps: MediaActionDeps): MediaActions {
  const { platform } = deps;

  /** Asks when the system still may and the user has not granted yet; then a fresh read decides. */
  async function permissionGranted(): Promise<boolean> {
    const known = deps.currentPermission();
    if (known && known.canAskAgain && !known.granted) await deps.requestPermission();
    const fresh = await platform.readPermission();
    return fresh.granted;
  }

  async function downloadFromUrl(uri: string): Promise<string | null> {
    try {
      return await platform.downloadToCache(uri, newDownloadName());
    } catch (error) {
      deps.reportDownloadFailure(error);
      return null;
    }
  }

  const localFile = (uri: string): Promise<string | null> =>
    platform.isLocalAddress(uri) ? Promise.resolve(uri) : downloadFromUrl(uri);

  async function saveAsset(uri: string): Promise<boolean> {
    if (!(await permissionGranted())) {
      deps.showPermissionAlert();
      return false;
    }
    const local = await localFile(uri);
    if (!local) return false;
    await platform.saveToAlbum(local, SAVE_ALBUM_NAME);
    return true;
  }

  async function shareAsset(uri: string): Promise<ShareOutcome> {
    if (!(await permissionGranted())) return 'nothing';
    const local = await localFile(uri);
    if (!local) return 'nothing';
    return platform.shareLibraryCopy(local);
  }

  async function shareImage(uri: string): Promise<ShareOutcome> {
    const local = await downloadFromUrl(uri);
    if (!local) return 'nothing';
    return platform.shareDownload(local);
  }

  /** Asks for the media-library permission (the system prompts only while it still may): granted or not. */
  async function hasPermissions(): Promise<boolean> {
    const answer = await deps.requestPermission();
    return answer.status === 'granted';
  }

  return { saveAsset, shareAsset, shareImage, downloadFromUrl, hasPermissions };
}
