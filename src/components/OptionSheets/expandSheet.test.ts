/*
 * Runs `expandSheet` against a fake sheet whose layout arrives a chosen number of frames late. The
 * test moves time by hand: each `frame()` brings layout one frame nearer and then runs the pending
 * request, so the number of `expand` calls shows when asking stops.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import type { SharedValue } from 'react-native-reanimated';

import { expandSheet } from './expandSheet';
import { frameByFrame } from '../../../jest/animationFrames';

const runFrame = frameByFrame();

/** A sheet that drops requests to open until it has been laid out `framesToLayout` frames from now. */
function lateSheet(framesToLayout: number) {
  let index = -1;
  let framesLeft = framesToLayout;
  const expand = jest.fn(() => {
    if (framesLeft <= 0) index = 0;
  });
  const sheet = { current: { expand } as unknown as BottomSheet };
  const sheetIndex = { get: () => index } as SharedValue<number>;
  // The countdown drops before the callbacks run, so a request made in the very frame that
  // completes the layout is already taken.
  const frame = () => {
    framesLeft -= 1;
    runFrame();
  };
  return { sheet, sheetIndex, expand, frame, index: () => index };
}

test('a sheet asked to open before it has been laid out opens once it has been, and is asked no more', () => {
  const late = lateSheet(3);
  expandSheet(late.sheet, late.sheetIndex);
  for (let frame = 0; frame < 6; frame += 1) late.frame();
  expect(late.index()).toBe(0);
  // One request at once, then one in each of three frames; the fourth finds `framesLeft` at 0.
  expect(late.expand).toHaveBeenCalledTimes(4);
});

test('a sheet already laid out is asked once', () => {
  const laidOut = lateSheet(0);
  expandSheet(laidOut.sheet, laidOut.sheetIndex);
  laidOut.frame();
  expect(laidOut.index()).toBe(0);
  expect(laidOut.expand).toHaveBeenCalledTimes(1);
});

test('asking stops when the opening is called off', () => {
  const late = lateSheet(3);
  const stop = expandSheet(late.sheet, late.sheetIndex);
  late.frame();
  stop();
  for (let frame = 0; frame < 5; frame += 1) late.frame();
  expect(late.index()).toBe(-1);
  expect(late.expand).toHaveBeenCalledTimes(2);
});
