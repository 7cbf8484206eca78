import type { Stroke } from './maskEdits';

/** The operations of the image-operations module, on every platform. */
export type BrevantBgRemoverModule = {
  /** Cuts the subject out of the picture; resolves the address of a new PNG with a transparent background. */
  removeBackground(uri: string): Promise<string>;
  /** Puts the cut-out over a solid colour; resolves the address of a new PNG at the cut-out's size. */
  addColor(uri: string, color: string): Promise<string>;
  /** Puts the cut-out over a photo that covers it; resolves the address of a new PNG at the cut-out's size. */
  addBackdrop(uri: string, backdropUri: string): Promise<string>;
  /**
   * Paints the strokes (in the cut-out's pixels) into the cut-out's mask, restored parts taken from the
   * photo it was cut from; resolves the address of a new PNG at the cut-out's size.
   */
  touchUp(cutoutUri: string, photoUri: string, strokes: readonly Stroke[]): Promise<string>;
};

/** The operations written in Swift and Kotlin; phones draw the others with Skia. */
export type NativeImageOperations = Pick<BrevantBgRemoverModule, 'removeBackground' | 'addColor'>;
