import { LayoutAnimation } from 'react-native';

/** Animates the next layout change, so the start button shrinks and grows smoothly. */
export function animateWidthChange(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
