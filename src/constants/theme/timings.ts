import { Easing } from 'react-native';

/** Length of a fade in or out. */
export const FADE_MS = 300;

/** The ease of timed animations: quadratic in and out. */
export const EASE_IN_OUT = Easing.inOut(Easing.quad);
