import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * A browser's text area keeps the height it was drawn with: measured again on every change of its
 * text, it grows with the text up to its `maxHeight` (and shrinks back), then scrolls.
 */
export function useGrowingField(field: RefObject<TextInput | null>, text: string) {
  useLayoutEffect(() => {
    const area = field.current as unknown as HTMLTextAreaElement | null;
    if (!area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [field, text]);
}
