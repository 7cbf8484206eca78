import { useEffect } from 'react';
import { useSharedValue, withSpring } from 'react-native-reanimated';

import { PANEL_HEIGHT } from './backgroundColors';

const PANEL_SPRING = { damping: 10, mass: 0.5 };

/** The colour panel's downward offset: 0 when open, below the screen's bottom edge when closed. */
export function usePanel(panelOpen: boolean, bottomInset: number) {
  const panelY = useSharedValue(PANEL_HEIGHT + bottomInset);
  useEffect(() => {
    panelY.set(withSpring(panelOpen ? 0 : PANEL_HEIGHT + bottomInset, PANEL_SPRING));
  }, [bottomInset, panelOpen, panelY]);
  return panelY;
}
