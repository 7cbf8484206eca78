import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/** Whether a view between `element` and `sheet` scrolls: a touch there pans that view. */
function withinScroller(element: Element | null, sheet: HTMLElement) {
  for (let node = element; node && node !== sheet; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth) return true;
    if (scrolls(style.overflowY) && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/**
 * Touches on a sheet belong to its drag gesture, not to the browser. A flick that closes the
 * sheet would otherwise leave the browser a fling of its own, and it takes the next tap, anywhere
 * on the page, as the touch that stops that fling: the tap is lost. The sheet's own scrolling
 * rows and lists keep their native panning.
 */
export function useSheetTouchClaim(sheetRef: RefObject<View | null>) {
  useEffect(() => {
    const sheet = sheetRef.current as unknown as HTMLElement | null;
    if (!sheet) return undefined;
    let claimed = false;
    const onTouchStart = (event: TouchEvent) => {
      claimed = !withinScroller(event.target as Element, sheet);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (claimed && event.cancelable) event.preventDefault();
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
    };
  }, [sheetRef]);
}
