import { requireOptionalNativeModule } from 'expo-modules-core';

import type { BrevantBgRemoverModule } from './BrevantBgRemover.types';

const MISSING =
  'The native module "BrevantBgRemover" is not part of this build, so background removal is not available on this device';

const missingModule: BrevantBgRemoverModule = {
  removeBackground: () => Promise.reject(new Error(MISSING)),
  addColor: () => Promise.reject(new Error(MISSING)),
  addBackdrop: () => Promise.reject(new Error(MISSING)),
  touchUp: () => Promise.reject(new Error(MISSING)),
};

export default requireOptionalNativeModule<BrevantBgRemoverModule>('BrevantBgRemover') ?? missingModule;
