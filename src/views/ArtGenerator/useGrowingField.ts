import { useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The ref of a multi-line field that grows with its text. A phone's field does so by itself, up to
 * its `maxHeight`, then scrolls; a browser's needs measuring (see the web file).
 */
export function useGrowingField(_text: string) {
  return useRef<TextInput>(null);
}
