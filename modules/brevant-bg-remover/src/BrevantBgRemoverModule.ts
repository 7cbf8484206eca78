import { addBackdrop } from './addBackdrop.native';
import type { BrevantBgRemoverModule } from './BrevantBgRemover.types';
import nativeOperations from './nativeOperations';
import { touchUp } from './touchUp.native';

/** The module's Swift and Kotlin operations, and those drawn with Skia. */
const imageOperations: BrevantBgRemoverModule = {
  removeBackground: (uri) => nativeOperations.removeBackground(uri),
  addColor: (uri, color) => nativeOperations.addColor(uri, color),
  addBackdrop,
  touchUp,
};

export default imageOperations;
