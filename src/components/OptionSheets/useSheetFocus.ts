import { useRef } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard focus of a sheet. Only the web moves focus itself (see the web file); on phones the
 * dialog's modal flag keeps the screen reader inside the open sheet.
 */
export function useSheetFocus(_open: boolean, _onEscape: () => void) {
  return useRef<View>(null);
}
