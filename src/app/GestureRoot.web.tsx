import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In a browser the gesture library needs no root of its own: a plain view keeps the library out of
 * the first download, and it arrives with the sheets and flows that use it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
