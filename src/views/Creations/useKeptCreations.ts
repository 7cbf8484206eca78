import { useMemo } from 'react';

import { useCreations, type Creation } from '@/services/creations';

/** A finished creation with at least one picture on the device: it can be shown without a connection. */
const keptOnDevice = (creation: Creation): boolean =>
  creation.status === 'succeeded' && creation.pictures.some((picture) => picture.onDevice);

/** The finished creations the device keeps, newest first; `loaded` once the kept records are read. */
export function useKeptCreations(): { kept: Creation[]; loaded: boolean } {
  const { creations, loaded } = useCreations();
  const kept = useMemo(() => creations.filter(keptOnDevice), [creations]);
  return { kept, loaded };
}
