import { Platform } from 'react-native';

import imageOperations, { type Stroke } from '../../modules/brevant-bg-remover';

export {
  activeStrokes,
  addEdit,
  alphaOf,
  composeTouchedUp,
  EMPTY_HISTORY,
  isTouchedUp,
  paintStroke,
  redo,
  toPicture,
  touchedUpMask,
  undo,
  type BrushMode,
  type Point,
  type Rect,
  type Stroke,
  type TouchUpHistory,
} from '../../modules/brevant-bg-remover';

/** The app's on-device image operations. Failures of the module reach the caller unchanged. */
export const BrevantBgRemover = {
  /** Cuts the subject out of the picture; resolves the local address of the cut-out. */
  removeBackground: (uri: string): Promise<string> => imageOperations.removeBackground(uri),
  /** Puts a cut-out on a solid "#RRGGBB" colour; iOS takes the colour with its opacity ("FF") appended. */
  addColor: (uri: string, color: string): Promise<string> =>
    imageOperations.addColor(uri, Platform.OS === 'ios' ? `${color}FF` : color),
  /** Puts a cut-out on a photo that covers it; resolves the local address of the composite. */
  addBackdrop: (uri: string, backdropUri: string): Promise<string> =>
    imageOperations.addBackdrop(uri, backdropUri),
  /** The cut-out with the brush strokes painted into its mask, restored parts from `photoUri`. */
  touchUp: (cutoutUri: string, photoUri: string, strokes: readonly Stroke[]): Promise<string> =>
    imageOperations.touchUp(cutoutUri, photoUri, strokes),
};
