import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { enableFocusInView } from '@/utils/focusInView';
import { enableMouseScrolling } from '@/utils/mouseScrolling';
import { useScreenSize } from '@/utils/responsive';

/** The neutral page around the phone frame of a wide window. */
const PAGE_BACKGROUND = '#E4E2DC';

/**
 * The root view in a browser: the app draws in the frame that the responsive sizes measure (a
 * centred phone-width column of a wide window, or the whole of a narrow one) and follows resizes.
 * The page is as high as the visible part of the window, which on a phone grows and shrinks as the
 * browser's own bars hide and show: the document's 100 % stays at the height with the bars shown.
 * A desktop mouse scrolls the horizontal rows with Shift + wheel and by dragging (its plain wheel
 * scrolls the page); a control that the keyboard focuses in a row is scrolled into the row's view.
 */
export function RootFrame({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  useEffect(enableMouseScrolling, []);
  useEffect(enableFocusInView, []);
  return (
    <View style={[styles.page, { height }]}>
      <View testID="app-frame" style={[styles.frame, { width, height }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    flexShrink: 0,
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: PAGE_BACKGROUND,
  },
  frame: { overflow: 'hidden', boxShadow: '0 0 24px rgba(18, 26, 37, 0.12)' },
});
