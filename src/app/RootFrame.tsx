import type { ReactNode } from 'react';
import { View } from 'react-native';

import { screen } from '@/utils/responsive';

/** The root view: exactly as high as the device's whole screen. */
export function RootFrame({ children }: { children: ReactNode }) {
  return <View style={{ width: '100%', height: screen.height }}>{children}</View>;
}
