/*
 * Checks the web sizing against a simulated browser window. The module reads the window and
 * registers its change handler while loading, so Dimensions is mocked before it is required. The
 * mock keeps that handler, and resize calls it with the new window. The tests share one loaded
 * module, so its drawing area carries over from one to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { PHONE_FRAME, phoneFrameSize } from './phoneFrame';

const size = (width: number, height: number): ScaledSize => ({ width, height, scale: 1, fontScale: 1 });
const monitor = size(1920, 1080);

// A browser window on a 1920 × 1080 monitor; the module reads the window when it loads.
let browserWindow = size(1280, 800);
let onChange: ((sizes: { window: ScaledSize; screen: ScaledSize }) => void) | undefined;
jest.spyOn(Dimensions, 'get').mockImplementation((dim) => (dim === 'window' ? browserWindow : monitor));
jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_, handler) => {
  onChange = handler as typeof onChange;
  return { remove: () => undefined } as unknown as ReturnType<typeof Dimensions.addEventListener>;
});
/**
 * An import would run ahead of the mocks, and the module would load with the unmocked Dimensions.
 */
const { screen, rs, rhs, useScreenSize } = require('./responsive.web') as typeof import('./responsive.web');

const resize = (next: ScaledSize) => {
  browserWindow = next;
  onChange?.({ window: next, screen: monitor });
};

test('at load the sizes come from the window, not from the monitor', () => {
  expect({ width: screen.width, height: screen.height }).toEqual({ width: PHONE_FRAME.width, height: 800 });
});

// The breakpoint itself still fills the window: 501 is cut to the frame's 430, while 500 stays
// 500.
test.each([
  [size(1280, 800), { width: PHONE_FRAME.width, height: 800 }],
  [size(PHONE_FRAME.breakpoint + 1, 700), { width: PHONE_FRAME.width, height: 700 }],
  [size(PHONE_FRAME.breakpoint, 700), { width: PHONE_FRAME.breakpoint, height: 700 }],
  [size(390, 844), { width: 390, height: 844 }],
  [size(360, 640), { width: 360, height: 640 }],
])('a %o window draws the app in %o', (window, frame) => {
  expect(phoneFrameSize(window)).toEqual(frame);
  resize(window);
  expect({ width: screen.width, height: screen.height }).toEqual(frame);
});

test('lengths scale from the frame', () => {
  resize(size(1280, 812));
  // The 1280 × 812 window gives a 430 × 812 area, so rs(375) is 430 and rhs returns its input.
  expect([rs(375), rs(0), rhs(812), rhs(406), rhs(0)]).toEqual([PHONE_FRAME.width, 0, 812, 406, 0]);
  resize(size(390, 844));
  expect([rs(375), rs(187.5), rhs(812), rhs(406)]).toEqual([390, 195, 844, 422]);
});

test("a resize draws the hook's callers again, once per new size of the frame", () => {
  resize(size(1280, 800));
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useScreenSize();
  });
  expect(result.current).toEqual({ width: PHONE_FRAME.width, height: 800 });

  act(() => resize(size(390, 844)));
  expect(result.current).toEqual({ width: 390, height: 844 });

  const drawsAtPhoneSize = draws;
  // An equal size keeps the old area object and calls no listener, so the hook's caller is not
  // drawn again.
  act(() => resize(size(390, 844)));
  expect(draws).toBe(drawsAtPhoneSize);

  // Any wide window draws the same frame width: only its height follows.
  act(() => resize(size(1600, 900)));
  // Both wide windows come out as 430 × 900, so only the first of the two resizes costs a draw.
  act(() => resize(size(1920, 900)));
  expect(result.current).toEqual({ width: PHONE_FRAME.width, height: 900 });
  expect(draws).toBe(drawsAtPhoneSize + 1);
});
