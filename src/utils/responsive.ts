import { Dimensions, PixelRatio } from 'react-native';

import type { Size } from './phoneFrame';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** The whole device screen, read once when this module loads and never refreshed. */
export const screen: Size = (() => {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
})();

const percentOf = (length: number, percent: number) =>
  PixelRatio.roundToNearestPixel((length * percent) / 100);

/** A horizontal length from the 375-unit-wide design frame, scaled to the window width. */
export const rs = (n: number): number => percentOf(Dimensions.get('window').width, (n / DESIGN_WIDTH) * 100);

/** A vertical length from the 812-unit-high design frame, scaled to the window height. */
export const rhs = (n: number): number =>
  percentOf(Dimensions.get('window').height, (n / DESIGN_HEIGHT) * 100);

/** The app's drawing area for sizes computed while drawing; on a phone it is the screen, fixed. */
export const useScreenSize = (): Size => screen;
