import { CurvedTransition } from 'react-native-reanimated';

/** How the prompt card animates its changes of size. */
export const promptCardLayout = CurvedTransition;
