import { useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

/**
 * The ref of a multi-line field that grows with its text. A browser's text area keeps the height it
 * was drawn with: measured again on every change of its text, it grows up to its `maxHeight` (and
 * shrinks back), then scrolls.
 */
export function useGrowingField(text: string) {
  const field = useRef<TextInput>(null);
  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [text]);
  return field;
}
