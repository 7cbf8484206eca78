/*
 * Checks each of the three sheet states against both events, and the starting state for either
 * value of `open`.
 */
import { initialSheetState, nextSheetState, type SheetEvent, type SheetState } from './sheetState';

// Each row gives state, event and next state; `rested` leads to `closed` from everywhere.
test.each<[SheetState, SheetEvent, SheetState]>([
  ['closed', 'open', 'shown'],
  ['closed', 'rested', 'closed'],
  ['drawnOpen', 'open', 'drawnOpen'],
  ['drawnOpen', 'rested', 'closed'],
  ['shown', 'open', 'shown'],
  ['shown', 'rested', 'closed'],
])('from %s, %s leads to %s', (state, event, next) => {
  expect(nextSheetState(state, event)).toBe(next);
});

test.each([
  [true, 'drawnOpen'],
  [false, 'closed'],
])('a sheet first drawn with open=%s starts %s', (open, state) => {
  expect(initialSheetState(open)).toBe(state);
});
