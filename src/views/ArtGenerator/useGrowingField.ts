import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** A phone's multi-line field grows with its text by itself, up to its `maxHeight`, then scrolls. */
export function useGrowingField(_field: RefObject<TextInput | null>, _text: string) {}
