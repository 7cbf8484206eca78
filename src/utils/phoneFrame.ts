export type Size = Readonly<{ width: number; height: number }>;

/**
 * The web build's drawing area: a window wider than a phone shows the app in a centred frame of a
 * large phone's width, the window's whole height; a narrower window is filled.
 */
export const PHONE_FRAME = { breakpoint: 500, width: 430 } as const;

export function phoneFrameSize(window: Size): Size {
  const width = window.width > PHONE_FRAME.breakpoint ? PHONE_FRAME.width : window.width;
  return { width, height: window.height };
}
