type Gateable = { routes: readonly { name: string }[]; index?: number };

/**
 * A root state read from outside (an address) kept to the walkthrough rule: before the onboarding
 * has been finished or skipped it starts there; afterwards the onboarding is gone and the tabs remain.
 */
export function gateWalkthrough<S extends Gateable>(state: S, hasSeenWalkthrough: boolean): S {
  const keep = (routes: S['routes'], fallback: string): S =>
    (routes.length > 0
      ? { ...state, routes, index: routes.length - 1 }
      : { routes: [{ name: fallback }] }) as unknown as S;
  const isOnboarding = (route: { name: string }) => route.name === 'Onboarding';

  if (!hasSeenWalkthrough) return keep(state.routes.filter(isOnboarding), 'Onboarding');
  if (!state.routes.some(isOnboarding)) return state;
  return keep(state.routes.filter((route) => !isOnboarding(route)), 'BottomTab');
}
