import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { Logger } from '@/services/logger';

type Size = { width: number; height: number };

/** The picture's size in pixels: `known` when the caller has it, otherwise once it has been read. */
export function usePictureSize(uri: string, known?: Size): Size | null {
  const [read, setRead] = useState<{ uri: string; size: Size } | null>(null);
  const needed = !known;
  useEffect(() => {
    if (!needed) return undefined;
    let active = true;
    Image.getSize(
      uri,
      (width, height) => active && setRead({ uri, size: { width, height } }),
      (error) => Logger.error('Failed to read the size of the picture to touch up', error),
    );
    return () => {
      active = false;
    };
  }, [needed, uri]);
  return known ?? (read?.uri === uri ? read.size : null);
}
