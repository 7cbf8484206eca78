import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from './types';

/** The navigator of the calling screen, typed by the root route map. */
export const useAppNavigation = () => useNavigation<AppNavigation>();
