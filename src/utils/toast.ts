import Toast from 'react-native-root-toast';

/**
 * Where every toast stands: below the headers' row, clear of the controls at the foot of the screens
 * (the galleries' Save, the tab bar's create button) that the user may want to press next.
 */
const TOAST_TOP = 96;

/** The toast facility's short duration, in ms. */
const SHORT_MS = 2000;

/** A short confirmation over the screen, below its header, for `duration` ms. */
export const showToast = (message: string, duration = SHORT_MS): void => {
  Toast.show(message, { duration, position: TOAST_TOP });
};
