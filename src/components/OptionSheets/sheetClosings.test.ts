/*
 * Drives `sheetClosings` with a scripted series of index places and counts how often it reports
 * the sheet closed. The helper plays the part of the animated sheet: it moves the index, runs the
 * frame callbacks, and reports a crossing to -1 or below. Ends of animation are reported
 * separately, since the two reports follow different rules.
 */
import { sheetClosings } from './sheetClosings';
import { frameByFrame } from '../../../jest/animationFrames';

const runFrame = frameByFrame();

/** A sheet at `start` whose closings are watched; `moveThrough` moves it one place per frame. */
function watchedSheet(start: number) {
  let index = start;
  const onClosed = jest.fn();
  const closings = sheetClosings(() => index);
  // Each frame the sheet moves, what asked for the frame runs, and then the move is noticed.
  const moveThrough = (places: number[]) => {
    for (const place of places) {
      const wasClosed = index <= -1;
      index = place;
      runFrame();
      // Only the crossing is reported, not each frame spent closed; otherwise every frame would
      // restart the watch and its count of still frames would never grow.
      if (index <= -1 && !wasClosed) closings.reachedClosed(onClosed);
    }
  };
  const animationEnded = (to: number) => closings.animationEnded(to, onClosed);
  return { closings, animationEnded, moveThrough, closedTimes: () => onClosed.mock.calls.length };
}

test('a sheet that reaches its closed place when no opening is on its way is closed at once', () => {
  const sheet = watchedSheet(0);
  sheet.moveThrough([-0.5, -1]);
  expect(sheet.closedTimes()).toBe(1);
});

// The crossing frame sets the place to compare with, and three equal frames must follow: -1 and
// then two more is too few. In the third row the move from -1.02 to -1.05 resets the count, so
// only the last -1.05 closes the sheet.
test.each([
  { how: 'keeps its closed place', places: [-0.5, -1, -1, -1, -1, -1, -1], times: 1 },
  { how: 'is still settling there', places: [-0.5, -1, -1, -1], times: 0 },
  { how: 'is held still past it', places: [-0.5, -1.02, -1.05, -1.05, -1.05, -1.05], times: 1 },
  { how: 'dips past it on its way up', places: [-0.99, -1.01, -0.9, -0.6, -0.2, 0, 0, 0, 0], times: 0 },
])(
  'during an opening, a sheet that reaches its closed place and $how is closed $times time(s)',
  ({ places, times }) => {
    const sheet = watchedSheet(-1.05);
    sheet.closings.opened();
    sheet.moveThrough(places);
    expect(sheet.closedTimes()).toBe(times);
  },
);

test('a sheet that has come to rest open is closed at once again when it reaches its closed place', () => {
  const sheet = watchedSheet(-1);
  sheet.closings.opened();
  sheet.moveThrough([-0.5, 0]);
  // Coming to rest at 0 ends the opening; without this report the next crossing would only start a
  // watch.
  sheet.animationEnded(0);
  sheet.moveThrough([-0.5, -1]);
  expect(sheet.closedTimes()).toBe(1);
});

test('a new opening ends the watch over a closing under way', () => {
  const sheet = watchedSheet(-0.5);
  sheet.closings.opened();
  sheet.moveThrough([-1, -1]);
  sheet.closings.opened();
  // The sheet never rises above -1 here, so no new crossing starts another watch.
  sheet.moveThrough([-1, -1, -1, -1, -1]);
  expect(sheet.closedTimes()).toBe(0);
});

test('an animation that ends closed closes the sheet, unless it has risen again since', () => {
  const sheet = watchedSheet(-1);
  sheet.animationEnded(-1);
  expect(sheet.closedTimes()).toBe(1);
  sheet.closings.opened();
  sheet.moveThrough([-0.8]);
  sheet.animationEnded(-1);
  expect(sheet.closedTimes()).toBe(1);
});
