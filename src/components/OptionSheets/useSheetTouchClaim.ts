import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Touches on a sheet belong to its drag gesture. Only the browser needs telling (see the web file). */
export function useSheetTouchClaim(_sheet: RefObject<View | null>) {}
