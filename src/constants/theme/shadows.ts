import type { ViewStyle } from 'react-native';

import { colors } from '@/constants/theme/colors';

const hardShadow = (shadowColor: string, elevation: number): ViewStyle => ({
  shadowColor,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.1,
  shadowRadius: 0,
  elevation,
});

/** The hard drop shadow of the controls: 0 across, 4 down, opacity 0.1, no blur. */
export const shadows = {
  /** Header buttons, the share pill and the chosen ratio. */
  control: hardShadow('#000000', 5),
  /** The tool tiles. */
  tile: hardShadow('#000000', 4),
  /** The call-to-action button. */
  button: hardShadow(colors.darkText, 4),
} as const;
