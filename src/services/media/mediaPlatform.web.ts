import { newDownloadName } from './cacheFiles';
import type { MediaPermission, MediaPlatform, ShareOutcome } from './types';

/** A browser needs no media-library permission: the user's downloads folder takes the picture. */
const ALWAYS_GRANTED: MediaPermission = { status: 'granted', granted: true, canAskAgain: true };

/** File names of the pictures this page downloaded and has not handed over yet, by their object address. */
const downloadNames = new Map<string, string>();
/** The most downloaded pictures held at once; past it the oldest is let go. */
export const MAX_HELD_DOWNLOADS = 20;
/** A download started by a link takes its copy at once; its picture is freed a moment later. */
const RELEASE_DELAY_MS = 1000;

/** Lets go of a picture this page downloaded: its name now, its memory once the browser has its copy. */
function release(localUri: string): void {
  // Pictures the screens made themselves (a cut-out, a picked photo) stay theirs.
  if (!downloadNames.delete(localUri)) return;
  setTimeout(() => URL.revokeObjectURL(localUri), RELEASE_DELAY_MS);
}

function hold(localUri: string, fileName: string): void {
  downloadNames.set(localUri, fileName);
  if (downloadNames.size > MAX_HELD_DOWNLOADS) release(downloadNames.keys().next().value as string);
}

const LOCAL_SCHEMES = ['blob:', 'data:', 'file://'];

async function downloadToCache(uri: string, fileName: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Download failed with HTTP ${response.status}`);
  const blob = await response.blob();
  const localUri = URL.createObjectURL(new File([blob], fileName, { type: blob.type || 'image/png' }));
  hold(localUri, fileName);
  return localUri;
}

const fileNameOf = (localUri: string): string => downloadNames.get(localUri) ?? newDownloadName();

/** Hands the picture to the browser's download, under its "Mirabo_…" name. */
function downloadToComputer(localUri: string): void {
  const link = document.createElement('a');
  link.href = localUri;
  link.download = fileNameOf(localUri);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function asFile(localUri: string): Promise<File> {
  const blob = await (await fetch(localUri)).blob();
  return new File([blob], fileNameOf(localUri), { type: 'image/png' });
}

/** A share the browser cannot make becomes a download, which the caller tells the user of. */
function downloadInsteadOfSharing(localUri: string): ShareOutcome {
  downloadToComputer(localUri);
  return 'downloaded';
}

const isDomError = (error: unknown, name: string): boolean =>
  error instanceof DOMException && error.name === name;

/**
 * The Web Share API with the file where the browser offers it; a download otherwise. A browser that
 * refuses the share because the tap is too long ago (the picture had to be fetched first) downloads it.
 */
async function share(localUri: string): Promise<ShareOutcome> {
  const file = await asFile(localUri);
  const payload = { files: [file], title: 'Mirabo' };
  if (typeof navigator.canShare !== 'function' || !navigator.canShare(payload)) {
    return downloadInsteadOfSharing(localUri);
  }
  try {
    await navigator.share(payload);
    return 'shared';
  } catch (error) {
    if (isDomError(error, 'NotAllowedError')) return downloadInsteadOfSharing(localUri);
    if (isDomError(error, 'AbortError')) return 'nothing';
    throw error;
  }
}

async function shareAndRelease(localUri: string): Promise<ShareOutcome> {
  try {
    return await share(localUri);
  } finally {
    release(localUri);
  }
}

export const mediaPlatform: MediaPlatform = {
  initialPermission: ALWAYS_GRANTED,
  readPermission: async () => ALWAYS_GRANTED,
  askPermission: async () => ALWAYS_GRANTED,
  isLocalAddress: (uri) => LOCAL_SCHEMES.some((scheme) => uri.startsWith(scheme)),
  downloadToCache,
  saveToAlbum: async (localUri) => {
    downloadToComputer(localUri);
    release(localUri);
  },
  shareLibraryCopy: shareAndRelease,
  shareDownload: shareAndRelease,
};
