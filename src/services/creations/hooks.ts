import { useEffect, useState, useSyncExternalStore } from 'react';

import { creationLedger } from './creationLedger';
import type { Creation, StoredPicture } from './types';

const subscribe = (listener: () => void) => creationLedger.subscribe(listener);

/** Every creation, newest first; `loaded` once the kept records are read. Re-renders on every change. */
export function useCreations(): { creations: Creation[]; loaded: boolean } {
  useEffect(() => void creationLedger.load(), []);
  const creations = useSyncExternalStore(subscribe, () => creationLedger.creations());
  const loaded = useSyncExternalStore(subscribe, () => creationLedger.loaded);
  return { creations, loaded };
}

/**
 * One creation: undefined while the kept records are read, null when there is no such creation. While a
 * screen shows it, its landing is not told with a toast.
 */
export function useCreation(id: string | undefined): Creation | null | undefined {
  useEffect(() => {
    void creationLedger.load();
    return id ? creationLedger.watch(id) : undefined;
  }, [id]);
  return useSyncExternalStore(subscribe, () => {
    if (!id) return null;
    return creationLedger.get(id) ?? (creationLedger.loaded ? null : undefined);
  });
}

/** A local address of the picture ("blob:" in a browser, "file://" on a phone); null until it is ready. */
export function usePictureUri(
  picture: StoredPicture | null | undefined,
  size: 'full' | 'thumb',
): string | null {
  const [found, setFound] = useState<{ of: string; uri: string | null } | null>(null);
  const key = picture?.key;
  const onDevice = picture?.onDevice;
  const remoteUri = picture?.remoteUri;
  const of = `${size}:${key}:${onDevice}:${remoteUri}`;
  useEffect(() => {
    if (!picture) return;
    let live = true;
    void creationLedger.pictureUri(picture, size).then((uri) => {
      if (live) setFound({ of, uri });
    });
    return () => {
      live = false;
    };
    // The address changes only with the picture's key and whether it is kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [of]);
  return picture && found?.of === of ? found.uri : null;
}

/** The bytes the creations take on the device, read again after every change; null until read. */
export function useStorageUsed(): number | null {
  const [bytes, setBytes] = useState<number | null>(null);
  const { creations } = useCreations();
  useEffect(() => {
    let live = true;
    creationLedger.usedBytes().then(
      (used) => live && setBytes(used),
      () => live && setBytes(null),
    );
    return () => {
      live = false;
    };
  }, [creations]);
  return bytes;
}

/** The addresses of several pictures, in order (see `usePictureUri`); a picture not ready yet is left out. */
export function usePictureUris(pictures: readonly StoredPicture[], size: 'full' | 'thumb'): string[] {
  const [uris, setUris] = useState<string[]>([]);
  const signature = pictures.map((picture) => `${picture.key}:${picture.onDevice}`).join('|');
  useEffect(() => {
    let live = true;
    void Promise.all(pictures.map((picture) => creationLedger.pictureUri(picture, size))).then((found) => {
      if (live) setUris(found.filter((uri): uri is string => uri !== null));
    });
    return () => {
      live = false;
    };
    // The addresses change only with the pictures' keys and whether they are kept.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, size]);
  return uris;
}
