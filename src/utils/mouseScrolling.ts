/**
 * Horizontal rows (tools, platforms, feed sections, swatches, pagers) for a desktop mouse. As on any web
 * page, a vertical wheel scrolls the page (or the sheet or list under the pointer), never a row. A row
 * scrolls with a sideways wheel or trackpad swipe (the browser's own), with Shift + a vertical wheel,
 * and with a mouse drag, without the press of the item under the pointer at its end.
 * A touch screen scrolls rows by itself and is left alone.
 */

/** Pointer travel, in pixels, after which a press becomes a drag. */
const DRAG_START_PX = 6;
/** The pointer is followed before the page's own handlers, which may stop its events. */
const CAPTURE = { capture: true } as const;
/** A wheel that counts in lines (deltaMode 1) moves this many pixels a line. */
const LINE_PX = 16;

export const scrollsSideways = (element: Element): boolean => {
  const { overflowX } = getComputedStyle(element);
  return (overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1;
};

export const scrollsUpDown = (element: Element): boolean => {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight + 1;
};

/**
 * The nearest row around `target` (an element, or a glyph's SVG inside one) that scrolls sideways,
 * unless an up-and-down scroller comes first.
 */
function rowAround(target: EventTarget | null): HTMLElement | null {
  for (let element = target instanceof Element ? target : null; element; element = element.parentElement) {
    if (scrollsSideways(element)) return element instanceof HTMLElement ? element : null;
    if (scrollsUpDown(element)) return null;
  }
  return null;
}

/** How many pixels a row moves for one unit of the wheel's delta. */
const pixelsPerDelta = (event: WheelEvent, row: HTMLElement) =>
  event.deltaMode === WheelEvent.DOM_DELTA_LINE
    ? LINE_PX
    : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
      ? row.clientWidth
      : 1;

/**
 * Shift + a vertical wheel over a row scrolls that row. What a browser does by itself with Shift
 * differs by platform, so the row is moved here, and it keeps the wheel even at its end. A plain
 * vertical wheel and a sideways one are left to the browser: the first scrolls the page, the second
 * the row.
 */
function onWheel(event: WheelEvent) {
  if (event.ctrlKey || !event.shiftKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
  const row = rowAround(event.target);
  if (!row) return;
  event.preventDefault();
  row.scrollBy({ left: event.deltaY * pixelsPerDelta(event, row) });
}

/** Swallows the click that ends a drag, so the item under the pointer is not pressed. */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A drag that ends off its row makes no click: the next, real click must not be swallowed.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** A paging row comes to rest on the page nearest to where the drag left it. */
function settle(row: HTMLElement, snapType: string) {
  row.style.scrollSnapType = snapType;
  if (row.scrollWidth <= row.clientWidth + 1) return;
  if (getComputedStyle(row).scrollSnapType.startsWith('none')) return;
  const page = row.clientWidth;
  row.scrollTo({ left: Math.round(row.scrollLeft / page) * page, behavior: 'smooth' });
}

/**
 * Follows a mouse press on `scroller`: once it has moved far enough it drags the scroller's content
 * (both ways, as a finger does on a phone), and its release presses nothing.
 */
export function dragScroller(down: PointerEvent, scroller: HTMLElement) {
  const startLeft = scroller.scrollLeft;
  const startTop = scroller.scrollTop;
  const snapType = scroller.style.scrollSnapType;
  let dragging = false;
  // The browser's own drag of a picture or link would take the pointer away from the scroller.
  const noNativeDrag = (event: DragEvent) => event.preventDefault();
  window.addEventListener('dragstart', noNativeDrag);

  const move = (event: PointerEvent) => {
    const dx = event.clientX - down.clientX;
    const dy = event.clientY - down.clientY;
    if (!dragging && Math.hypot(dx, dy) < DRAG_START_PX) return;
    if (!dragging) {
      dragging = true;
      // Snapping would pull the row back under the pointer at every move.
      scroller.style.scrollSnapType = 'none';
    }
    event.preventDefault();
    scroller.scrollLeft = startLeft - dx;
    scroller.scrollTop = startTop - dy;
  };
  const end = () => {
    window.removeEventListener('pointermove', move, CAPTURE);
    window.removeEventListener('pointerup', end, CAPTURE);
    window.removeEventListener('pointercancel', end, CAPTURE);
    window.removeEventListener('dragstart', noNativeDrag);
    if (!dragging) return;
    swallowNextClick();
    settle(scroller, snapType);
  };
  window.addEventListener('pointermove', move, { ...CAPTURE, passive: false });
  window.addEventListener('pointerup', end, CAPTURE);
  window.addEventListener('pointercancel', end, CAPTURE);
}

/** A press of the left mouse button, the only press that drags. */
export const isMousePress = (event: PointerEvent) => event.pointerType === 'mouse' && event.button === 0;

function onPointerDown(down: PointerEvent) {
  if (!isMousePress(down)) return;
  const row = rowAround(down.target);
  if (row) dragScroller(down, row);
}

/** Lets the mouse scroll the page's horizontal rows; gives back a function that stops it. */
export function enableMouseScrolling(): () => void {
  window.addEventListener('wheel', onWheel, { passive: false });
  window.addEventListener('pointerdown', onPointerDown, CAPTURE);
  return () => {
    window.removeEventListener('wheel', onWheel);
    window.removeEventListener('pointerdown', onPointerDown, CAPTURE);
  };
}
