import { NativeModule, registerWebModule } from 'expo-modules-core';

import { addColor } from './addColor.web';
import type { BrevantBgRemoverModule } from './BrevantBgRemover.types';
import { removeBackground } from './removeBackground.web';

class BrevantBgRemoverWebModule extends NativeModule {
  removeBackground(uri: string): Promise<string> {
    return removeBackground(uri);
  }

  addColor(uri: string, color: string): Promise<string> {
    return addColor(uri, color);
  }
}

// registerWebModule hands back the registered instance, though its declared type is the class.
export default registerWebModule(
  BrevantBgRemoverWebModule,
  'BrevantBgRemover',
) as unknown as BrevantBgRemoverModule;
