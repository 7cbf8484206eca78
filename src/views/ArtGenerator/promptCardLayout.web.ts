import { LinearTransition } from 'react-native-reanimated';

/**
 * How the prompt card animates its changes of size. In a browser the curved transition hides the
 * card's children while it runs, which takes the focus from the text field at the first letter typed
 * (and again when the field is emptied): a straight transition keeps them shown.
 */
export const promptCardLayout = LinearTransition;
