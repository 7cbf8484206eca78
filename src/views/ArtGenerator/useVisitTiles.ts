import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import type { Picture } from '@/services/media';

/** The pictures each results visit (route key) has made, for the browser's history to bring back. */
const madeTiles = new Map<string, Picture[]>();

/**
 * The tiles of a results visit: a visit brought back by the history shows the pictures it had made
 * (and any made since), without a new job. `lost` is a revisit that had made none (its job was left
 * running or failed): there is nothing to show.
 */
export function useVisitTiles(revisited: boolean, jobTiles: Picture[], loading: boolean) {
  const { key } = useRoute();
  const [kept] = useState(() => (revisited ? (madeTiles.get(key) ?? null) : null));
  const tiles = useMemo(() => (kept ? [...kept, ...jobTiles] : jobTiles), [kept, jobTiles]);

  useEffect(() => {
    if (!loading && tiles.length > 0) madeTiles.set(key, tiles);
  }, [key, loading, tiles]);

  return { tiles, restored: kept !== null, lost: revisited && kept === null };
}
