import type { ViewStyle } from 'react-native';

/** The tiles' hard drop shadow: black, straight down, no blur. */
export const tileShadow = (elevation: number): ViewStyle => ({
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.1,
  shadowRadius: 0,
  elevation,
});
