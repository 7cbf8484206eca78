import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Lists scroll under a finger by themselves; only a browser's mouse needs help (see the web file). */
export function useMouseDragScroll(_area: RefObject<View | null>) {}
