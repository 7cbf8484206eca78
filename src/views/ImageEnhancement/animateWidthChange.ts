import { LayoutAnimation, Platform } from 'react-native';

/** Animates the next layout change on iOS, so the start button shrinks and grows smoothly; elsewhere it simply changes. */
export function animateWidthChange(): void {
  if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
