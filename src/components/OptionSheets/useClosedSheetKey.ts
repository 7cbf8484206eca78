import { useState } from 'react';

import { useScreenSize } from '@/utils/responsive';

/**
 * A key for a bottom sheet that changes with the window's size while the sheet is closed. A closed
 * sheet does not follow a container that grows: it would stand a little open, its backdrop over
 * the screen. Drawn anew at the new size, it starts out of sight again.
 */
export function useClosedSheetKey(closed: boolean): string {
  const { width, height } = useScreenSize();
  const sizeKey = `${width}x${height}`;
  const [key, setKey] = useState(sizeKey);
  if (closed && key !== sizeKey) setKey(sizeKey);
  return key;
}
