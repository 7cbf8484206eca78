import { Platform } from 'react-native';

import imageOperations from '../../modules/brevant-bg-remover';

/** The app's on-device image operations. Failures of the module reach the caller unchanged. */
export const BrevantBgRemover = {
  /** Cuts the subject out of the picture; resolves the local address of the cut-out. */
  removeBackground: (uri: string): Promise<string> => imageOperations.removeBackground(uri),
  /** Puts a cut-out on a solid "#RRGGBB" colour; iOS takes the colour with its opacity ("FF") appended. */
  addColor: (uri: string, color: string): Promise<string> =>
    imageOperations.addColor(uri, Platform.OS === 'ios' ? `${color}FF` : color),
};
