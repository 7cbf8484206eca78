/*
 * Gives the web the same image operations as phones: each method hands its arguments unchanged to
 * a browser implementation and returns that promise, so failures reach the caller as rejections.
 */
import { NativeModule, registerWebModule } from 'expo-modules-core';

import { addBackdrop } from './addBackdrop.web';
import { addColor } from './addColor.web';
import type { BrevantBgRemoverModule } from './BrevantBgRemover.types';
import type { Stroke } from './maskEdits';
import { removeBackground } from './removeBackground.web';
import { touchUp } from './touchUp.web';

/**
 * The export's cast through unknown skips the compiler's check against BrevantBgRemoverModule, so
 * signatures here must be kept in step with that type by hand.
 */
class BrevantBgRemoverWebModule extends NativeModule {
  removeBackground(uri: string): Promise<string> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return removeBackground(uri);
  }

  addColor(uri: string, color: string): Promise<string> {
    // Rejects unless the colour is "#RRGGBB" or "#RRGGBBAA"; "red" or "#fff" fails before the
    // picture is loaded.
    return addColor(uri, color);
  }

  addBackdrop(uri: string, backdropUri: string): Promise<string> {
    return addBackdrop(uri, backdropUri);
  }

  touchUp(cutoutUri: string, photoUri: string, strokes: readonly Stroke[]): Promise<string> {
    return touchUp(cutoutUri, photoUri, strokes);
  }
}

// registerWebModule hands back the registered instance, though its declared type is the class.
export default registerWebModule(
  BrevantBgRemoverWebModule,
  'BrevantBgRemover',
) as unknown as BrevantBgRemoverModule;
