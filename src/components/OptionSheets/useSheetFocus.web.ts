import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside the sheet that Tab can reach, in page order. */
const focusablesIn = (sheet: HTMLElement) =>
  Array.from(sheet.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );

/** Frames to wait for the sheet's content to take focus (about half a second). */
const CONTENT_WAIT_FRAMES = 30;

/**
 * Keyboard focus of a sheet: while closed, the sheet is inert (out of the Tab order and the
 * accessibility tree); on opening, focus moves to its first control and Tab and Shift+Tab cycle
 * inside it; Escape calls `onEscape`; on closing, focus goes back to the control that had it before.
 */
export function useSheetFocus(open: boolean, onEscape: () => void) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const sheet = ref.current as unknown as HTMLElement | null;
    if (!sheet) return undefined;
    sheet.inert = !open;
    if (!open) return undefined;

    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.tabIndex = -1;

    let frame = 0;
    let framesLeft = CONTENT_WAIT_FRAMES;
    // Until the sheet has laid out and starts to rise its content cannot take focus: try again
    // frame by frame, and settle for the sheet itself if it never offers a control.
    const focusFirst = () => {
      const target = focusablesIn(sheet)[0] ?? (framesLeft <= 0 ? sheet : undefined);
      // Without preventScroll the browser scrolls the sheet's clipping parents to bring the
      // still rising control into view, which leaves the closed sheet peeking out later.
      target?.focus({ preventScroll: true });
      if (!sheet.contains(document.activeElement) && framesLeft-- > 0) {
        frame = requestAnimationFrame(focusFirst);
      }
    };
    frame = requestAnimationFrame(focusFirst);

    const onKeyDown = (event: KeyboardEvent) => {
      // A screen pushed over the tabs hides the open sheet: the keys then belong to that screen.
      if (sheet.getClientRects().length === 0) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(sheet);
      const active = document.activeElement;
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) {
        event.preventDefault();
        sheet.focus();
      } else if (!sheet.contains(active) || active === sheet) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      const active = document.activeElement;
      const focusLost = !active || active === document.body || sheet.contains(active);
      if (focusLost && opener?.isConnected) opener.focus();
    };
  }, [open]);

  return ref;
}
