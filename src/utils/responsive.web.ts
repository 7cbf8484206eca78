import { useSyncExternalStore } from 'react';
import { Dimensions, PixelRatio } from 'react-native';

import { phoneFrameSize, type Size } from './phoneFrame';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

// On the web the app's screen is the part of the browser window it draws in, not the monitor.
// react-native-web's window is the visual viewport (unzoomed), so on a phone it follows the
// browser's bars as they hide and show.
let drawingArea: Size = phoneFrameSize(Dimensions.get('window'));

const listeners = new Set<() => void>();

Dimensions.addEventListener('change', ({ window }) => {
  const next = phoneFrameSize(window);
  if (next.width === drawingArea.width && next.height === drawingArea.height) return;
  drawingArea = next;
  listeners.forEach((listener) => listener());
});

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const currentArea = () => drawingArea;

/** The app's drawing area (the phone frame, or the whole window when it is narrower), read live. */
export const screen: Size = {
  get width() {
    return drawingArea.width;
  },
  get height() {
    return drawingArea.height;
  },
};

const percentOf = (length: number, percent: number) =>
  PixelRatio.roundToNearestPixel((length * percent) / 100);

/** A horizontal length from the 375-unit-wide design frame, scaled to the drawing area's width. */
export const rs = (n: number): number => percentOf(drawingArea.width, (n / DESIGN_WIDTH) * 100);

/** A vertical length from the 812-unit-high design frame, scaled to the drawing area's height. */
export const rhs = (n: number): number => percentOf(drawingArea.height, (n / DESIGN_HEIGHT) * 100);

/** The app's drawing area; the caller is drawn again whenever the window's size changes it. */
export const useScreenSize = (): Size => useSyncExternalStore(subscribe, currentArea, currentArea);
