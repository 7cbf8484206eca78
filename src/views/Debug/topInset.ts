import { Platform } from 'react-native';

/** Android shows the debug route full screen, under the status bar; elsewhere it is a sheet below it. */
export const keepsClearOfTopInset = Platform.OS === 'android';
