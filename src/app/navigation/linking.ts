import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { sectionSlug } from '@/navigation/sectionSlug';
import type { RootStackParamList } from '@/navigation/types';

import { creationsAddressParams } from './creationsAddress';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];
type PathState = Parameters<typeof pathFromState>[0];
type PathOptions = Parameters<typeof pathFromState>[1];

/**
 * The address of every route. Each flow's first screen and the home's screens read nothing from
 * their address; a section list is found again by its name, the creations list by its tab and a
 * creation by its id; the rest (results, galleries, the processing screens) travel with records and
 * pictures, which never go into the address.
 */
const config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Onboarding: {
      path: 'onboarding',
      screens: { One: '', Two: '2', Three: '3', Four: '4', Five: '5' },
    },
    BottomTab: { screens: { Discover: 'discover', YourSpace: 'your-space' } },
    Debug: 'debug',
    DiscoverList: 'sections/:sectionSlug',
    ArtGenerator: {
      path: 'art-generator',
      screens: { Index: '', Result: 'result', ImageGallery: 'gallery' },
    },
    ImageEnhancement: {
      path: 'image-enhancement',
      screens: { EnhancementEntry: '', ImageGallery: 'gallery' },
    },
    ImageCartoonizer: {
      path: 'cartoonizer',
      screens: { List: '', Process: 'process', ImageGallery: 'gallery' },
    },
    BackgroundRemove: {
      path: 'background-eraser',
      screens: { ChooseImage: '', ProcessImage: 'process', Result: 'result' },
    },
    AIArts: { path: 'ai-arts', screens: { ImageGallery: 'gallery' } },
    Creations: { path: 'creations', screens: { List: '', Gallery: ':id' } },
  },
};

/** The screens that follow a creation of the ledger, and the parameters naming it in their address. */
const JOB_SCREENS: Record<string, readonly string[] | undefined> = {
  Result: ['job', 'more'],
  Process: ['job'],
  EnhancementEntry: ['job'],
};

/** A creation's id as an address may carry it; anything else is dropped. */
const CREATION_ID = /^[A-Za-z0-9_-]{1,100}$/;

/** The creation ids of a job screen's parameters that are fit for an address, if any. */
function jobParams(route: Route): Record<string, string> | undefined {
  const names = JOB_SCREENS[route.name];
  const params = (route.params ?? {}) as Record<string, unknown>;
  const kept = (names ?? []).filter(
    (name) => typeof params[name] === 'string' && CREATION_ID.test(params[name]),
  );
  return kept.length > 0 ? Object.fromEntries(kept.map((name) => [name, params[name] as string])) : undefined;
}

/** The flows whose screens keep some parameters in their address: what each screen keeps. */
const FLOW_ADDRESS_PARAMS: Record<
  string,
  ((screen: string, params: unknown) => object | undefined) | undefined
> = {
  Creations: creationsAddressParams,
};

/**
 * The parameters that go into an address: the section list's section, by its name, a flow's own, and the
 * creation a results or processing screen follows.
 */
const addressParams = (route: Route, flow: string | undefined): object | undefined => {
  const flowParams = flow ? FLOW_ADDRESS_PARAMS[flow] : undefined;
  if (flowParams) return flowParams(route.name, route.params);
  if (JOB_SCREENS[route.name]) return jobParams(route);
  if (route.name !== 'DiscoverList') return undefined;
  const params = route.params as RootStackParamList['DiscoverList'] | undefined;
  if (!params) return undefined;
  return { sectionSlug: 'section' in params ? sectionSlug(params.section) : params.sectionSlug };
};

/** A nested screen opened by name (`{ screen, params }`) as the state it stands for. */
const nestedState = (route: Route): State | undefined => {
  if (route.state) return route.state;
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  return { routes: [{ name: params.screen, params: params.params }] };
};

/** The state with every record and picture taken out of its parameters. */
const withAddressParams = (state: State, flow?: string): State =>
  ({
    ...state,
    routes: state.routes.map((route) => {
      const inner = nestedState(route);
      return {
        key: route.key,
        name: route.name,
        params: addressParams(route, flow),
        ...(inner ? { state: withAddressParams(inner, route.name) } : {}),
      } as Route;
    }),
  }) as State;

export const getPathFromState = (state: PathState, options?: PathOptions): string =>
  pathFromState(withAddressParams(state as State) as PathState, options);

/** Where a reload lands on a screen that cannot be drawn again from its address alone. */
const REBUILDABLE: Record<string, readonly string[] | undefined> = {
  Onboarding: ['One', 'Two', 'Three', 'Four', 'Five'],
  BottomTab: ['Discover', 'YourSpace'],
  ArtGenerator: ['Index'],
  ImageEnhancement: ['EnhancementEntry'],
  ImageCartoonizer: ['List'],
  BackgroundRemove: ['ChooseImage'],
  AIArts: [],
  Creations: ['List', 'Gallery'],
};

const HOME: PartialState<NavigationState> = {
  routes: [{ name: 'BottomTab', state: { routes: [{ name: 'Discover' }] } }],
};

/**
 * A route of the address with nothing but what the address may carry (a query cannot hand a screen
 * a text where it expects a record), or its flow's first screen when its screen needs what only
 * navigation gives; none when the flow has no such screen.
 */
const rebuildable = (route: Route): Route | undefined => {
  const { name } = route;
  if (name === 'DiscoverList') {
    const { sectionSlug: slug } = (route.params ?? {}) as { sectionSlug?: unknown };
    return { name, params: { sectionSlug: String(slug) } } as Route;
  }
  const screens = REBUILDABLE[name];
  if (!screens) return { name } as Route;
  const inner = route.state?.routes[route.state.routes.length - 1];
  const job = inner && jobParams(inner);
  if (inner && job?.job) return { name, state: { routes: [{ name: inner.name, params: job }] } } as Route;
  if (inner && screens.includes(inner.name)) {
    const params = FLOW_ADDRESS_PARAMS[name]?.(inner.name, inner.params);
    return { name, state: { routes: [{ name: inner.name, ...(params ? { params } : {}) }] } } as Route;
  }
  return inner && screens.length === 0 ? undefined : ({ name } as Route);
};

type StateFromPath = ReturnType<typeof stateFromPath>;

export const getStateFromPath = (
  path: string,
  options?: Parameters<typeof stateFromPath>[1],
): StateFromPath => {
  const state = stateFromPath(path, options);
  if (!state) return undefined;
  const routes = state.routes.map((route) => rebuildable(route as Route));
  if (routes.some((route) => !route)) return HOME as StateFromPath;
  return { ...state, routes } as StateFromPath;
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config,
  getPathFromState,
  getStateFromPath,
};
