import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { dragScroller, isMousePress, scrollsSideways, scrollsUpDown } from '@/utils/mouseScrolling';

/** The nearest view between `element` and `area` that can scroll. */
function scrollerOf(element: Element | null, area: HTMLElement): HTMLElement | null {
  for (let node = element; node && area.contains(node); node = node.parentElement) {
    if ((scrollsUpDown(node) || scrollsSideways(node)) && node instanceof HTMLElement) return node;
  }
  return null;
}

/**
 * A mouse drag inside `area` scrolls the list under it, as a finger does on a phone, and a drag is
 * never taken as a press of the control where it started or ended. (The page's sideways rows drag
 * everywhere; an up-and-down list drags only where a screen asks for it.)
 */
export function useMouseDragScroll(areaRef: RefObject<View | null>) {
  useEffect(() => {
    const area = areaRef.current as unknown as HTMLElement | null;
    if (!area) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (!isMousePress(event)) return;
      const scroller = scrollerOf(event.target as Element, area);
      if (scroller) dragScroller(event, scroller);
    };
    area.addEventListener('pointerdown', onPointerDown);
    return () => area.removeEventListener('pointerdown', onPointerDown);
  }, [areaRef]);
}
