import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far the mouse moves before a press becomes a drag. */
const DRAG_SLOP = 6;

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** The nearest view between `element` and `area` that can scroll. */
function scrollerOf(element: Element | null, area: HTMLElement): HTMLElement | null {
  for (let node = element; node && area.contains(node); node = node.parentElement) {
    const style = getComputedStyle(node);
    if (scrolls(style.overflowY) && node.scrollHeight > node.clientHeight) return node as HTMLElement;
    if (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth) return node as HTMLElement;
  }
  return null;
}

/**
 * A mouse drag inside `area` scrolls the list under it, as a finger does on a phone, and a drag is
 * never taken as a press of the control where it started or ended.
 */
export function useMouseDragScroll(areaRef: RefObject<View | null>) {
  useEffect(() => {
    const area = areaRef.current as unknown as HTMLElement | null;
    if (!area) return undefined;
    let drag: {
      scroller: HTMLElement;
      x: number;
      y: number;
      left: number;
      top: number;
      moved: boolean;
    } | null = null;

    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const scroller = scrollerOf(event.target as Element, area);
      drag = scroller && {
        scroller,
        x: event.clientX,
        y: event.clientY,
        left: scroller.scrollLeft,
        top: scroller.scrollTop,
        moved: false,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag || event.buttons === 0) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
      drag.moved = true;
      event.preventDefault();
      drag.scroller.scrollLeft = drag.left - dx;
      drag.scroller.scrollTop = drag.top - dy;
    };
    const onPointerUp = () => {
      if (drag?.moved) {
        // The click that follows the release ends the drag; it presses nothing.
        area.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => area.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      drag = null;
    };

    area.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      area.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      area.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [areaRef]);
}
