import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

type Gateable = { routes: readonly { name: string }[]; index?: number };

/**
 * A root state kept to the walkthrough rule. The first state of a run that comes from outside (an
 * address) starts with the onboarding while it has not been finished; once it has been, the
 * onboarding is gone from any state and the tabs remain. States built later while the onboarding
 * runs (its own reset to the tabs) are left as they are.
 */
export function gateWalkthrough<S extends Gateable>(
  state: S,
  hasSeenWalkthrough: boolean,
  firstState: boolean,
): S {
  const keep = (routes: S['routes'], fallback: string): S =>
    (routes.length > 0
      ? { ...state, routes, index: routes.length - 1 }
      : { routes: [{ name: fallback }] }) as unknown as S;
  const isOnboarding = (route: { name: string }) => route.name === 'Onboarding';

  if (!hasSeenWalkthrough) return firstState ? keep(state.routes.filter(isOnboarding), 'Onboarding') : state;
  if (!state.routes.some(isOnboarding)) return state;
  return keep(
    state.routes.filter((route) => !isOnboarding(route)),
    'BottomTab',
  );
}

/** The root router with its states kept to the walkthrough rule; `hasSeenWalkthrough` is read at each state. */
export const walkthroughRouter =
  (hasSeenWalkthrough: () => boolean) =>
  <State extends NavigationState, Action extends NavigationAction>(original: Router<State, Action>) => {
    let firstState = true;
    return {
      getInitialState: (options: Parameters<typeof original.getInitialState>[0]) => {
        firstState = false;
        return original.getInitialState(options);
      },
      getRehydratedState: (...[state, options]: Parameters<typeof original.getRehydratedState>) => {
        const gated = gateWalkthrough(state as Gateable, hasSeenWalkthrough(), firstState);
        firstState = false;
        return original.getRehydratedState(gated as typeof state, options);
      },
    };
  };
