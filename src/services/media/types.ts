/**
 * A picture as the app hands it on: its address, local ("file://", "blob:", "data:") or remote, with its
 * pixel size and Base64 content where they are known. A chosen photo carries the picker's further fields
 * along unchanged.
 */
export type Picture = {
  uri: string;
  width?: number;
  height?: number;
  base64?: string | null;
  /** The file type, as the picker tells it. */
  mimeType?: string;
};

/** A picture whose pixel size is known: a chosen photo, a cut-out, a picture to be scaled. */
export type SizedPicture = Picture & { width: number; height: number };

/** The media-library permission as the facility reads it. */
export type MediaPermission = {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
};

/** How a share ended: handed to the share sheet, downloaded where no share sheet exists, or not made. */
export type ShareOutcome = 'shared' | 'downloaded' | 'nothing';

/** What `useMedia` gives a screen. */
export type MediaFacility = {
  /** Saves the picture into the app's album; resolves `true` only when it was saved. */
  saveAsset: (uri: string) => Promise<boolean>;
  shareAsset: (uri: string) => Promise<ShareOutcome>;
  shareImage: (uri: string) => Promise<ShareOutcome>;
  downloadFromUrl: (uri: string) => Promise<string | null>;
  /** Asks for the permission, and tells whether it is granted. */
  hasPermissions: () => Promise<boolean>;
  permissionResponse: MediaPermission | null;
  requestPermission: () => Promise<MediaPermission>;
};

/** The platform services behind `useMedia`: the media library, the cache folder and the share sheet. */
export type MediaPlatform = {
  /** The permission known before the first read completes (none where it must be read). */
  initialPermission: MediaPermission | null;
  readPermission: () => Promise<MediaPermission>;
  askPermission: () => Promise<MediaPermission>;
  /** Whether the address already names a picture on this device. */
  isLocalAddress: (uri: string) => boolean;
  /** Downloads the address as `fileName` into the cache folder; resolves the local address, rejects on failure. */
  downloadToCache: (uri: string, fileName: string) => Promise<string>;
  /** Stores a local picture in the album `albumName`. */
  saveToAlbum: (localUri: string, albumName: string) => Promise<void>;
  /** Puts a local picture in the media library and shares a copy of it. */
  shareLibraryCopy: (localUri: string) => Promise<ShareOutcome>;
  /** Shares a downloaded picture and removes it afterwards. */
  shareDownload: (localUri: string) => Promise<ShareOutcome>;
};
