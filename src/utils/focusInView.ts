import { scrollsSideways } from './mouseScrolling';

/** Whether `element` sits in a row that scrolls sideways. */
function inSidewaysRow(element: Element): boolean {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (scrollsSideways(node)) return true;
  }
  return false;
}

/**
 * A control that takes the keyboard focus inside a sideways row is scrolled into the row's view: the
 * browser's own scrolling on focus leaves a tile at a row's edge mostly hidden. Gives back a function
 * that stops it.
 */
export function enableFocusInView(): () => void {
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof HTMLElement && inSidewaysRow(target)) {
      target.scrollIntoView({ inline: 'nearest', block: 'nearest' });
    }
  };
  window.addEventListener('focusin', onFocusIn);
  return () => window.removeEventListener('focusin', onFocusIn);
}
