/*
 * Runs gateWalkthrough over a table of route names, the walkthrough flag and the first-state flag,
 * and compares the names of the routes that remain, not the index.
 */
import { gateWalkthrough } from './walkthroughGate';

/**
 * The last route is the focused one: two names give index 1.
 */
const state = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });
const names = (gated: { routes: readonly { name: string }[] }) => gated.routes.map((route) => route.name);

test.each([
  [['Debug'], false, true, ['Onboarding']],
  [['Onboarding'], false, true, ['Onboarding']],
  [['BottomTab', 'Debug'], false, false, ['BottomTab', 'Debug']],
  [['Debug'], true, true, ['Debug']],
  [['Onboarding'], true, false, ['BottomTab']],
  [['BottomTab', 'Onboarding'], true, false, ['BottomTab']],
])('%j with hasSeenWalkthrough %p (first state %p) becomes %j', (routes, seen, first, expected) => {
  expect(names(gateWalkthrough(state(...routes), seen, first))).toEqual(expected);
});
