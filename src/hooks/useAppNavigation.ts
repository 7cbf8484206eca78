import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * The root navigator, typed by the route map: the navigation registers its map as React Navigation's
 * root list (src/navigation/types.ts), so screens and controls reach it without importing the app.
 */
export type AppNavigation = NativeStackNavigationProp<RootRoutes>;

/** The root list as a plain object type, which the navigator types take (an interface has no index signature). */
type RootRoutes = { [Route in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Route] };

/** The navigator of the calling screen, typed by the root route map. */
export const useAppNavigation = () => useNavigation<AppNavigation>();
