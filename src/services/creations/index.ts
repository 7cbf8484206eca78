import { useSyncExternalStore } from 'react';

import type { SizedPicture } from '@/services/media';

import type { Creation, StoredPicture } from './types';

export type {
  ArtInputs,
  CartoonInputs,
  Creation,
  CreationStatus,
  CreationTool,
  CutoutInputs,
  EnhancementInputs,
  StoredPicture,
} from './types';
export { isArt } from './types';

/*
 * The creations held in memory for this run only: nothing is stored on the device and no job is run.
 * The screens read and act on them through the same names as the device-backed ledger.
 */

let creations: readonly Creation[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

function replace(next: readonly Creation[]) {
  creations = next;
  listeners.forEach((listener) => listener());
}

const notRun = (what: string) => Promise.reject(new Error(`No job can be run here: ${what}`));

/** Every creation, newest first; `loaded` once they are read (at once in memory). */
export function useCreations(): { creations: Creation[]; loaded: boolean } {
  const current = useSyncExternalStore(subscribe, () => creations);
  return { creations: current as Creation[], loaded: true };
}

/** The creation with `id`; null when there is none. */
export function useCreation(id: string | undefined): Creation | null | undefined {
  const current = useSyncExternalStore(subscribe, () => creations);
  return current.find((creation) => creation.id === id) ?? null;
}

/** A local address of the picture; none is kept in memory. */
export function usePictureUri(
  _picture: StoredPicture | null | undefined,
  _size: 'full' | 'thumb',
): string | null {
  return null;
}

/** Bytes the creations take on the device: none in memory. */
export function useStorageUsed(): number | null {
  return 0;
}

export const creationLedger = {
  startArt: (_request: unknown): Promise<string> => notRun('art'),
  startCartoon: (_request: unknown): Promise<string> => notRun('cartoon'),
  startEnhancement: (_request: unknown): Promise<string> => notRun('enhancement'),
  recordCutout: (_picture: SizedPicture, _color: string | null): Promise<string> => notRun('cut-out'),
  cancel: async (id: string): Promise<void> => replace(creations.filter((creation) => creation.id !== id)),
  retry: (_id: string): Promise<string> => notRun('retry'),
  remove: async (id: string): Promise<void> => replace(creations.filter((creation) => creation.id !== id)),
  removeAll: async (): Promise<void> => replace([]),
  onLanded:
    (_listener: (creation: Creation) => void): (() => void) =>
    () =>
      undefined,
};
