import { requireOptionalNativeModule } from 'expo-modules-core';

import type { NativeImageOperations } from './BrevantBgRemover.types';

const MISSING =
  'The native module "BrevantBgRemover" is not part of this build, so background removal is not available on this device';

const missingModule: NativeImageOperations = {
  removeBackground: () => Promise.reject(new Error(MISSING)),
  addColor: () => Promise.reject(new Error(MISSING)),
};

/**
 * The module's Swift and Kotlin operations; in a build without them, stand-ins that fail with a clear
 * message. (jest-expo finds the module's `mocks/` by the text of this call, which takes no type argument.)
 */
const nativeOperations: NativeImageOperations =
  requireOptionalNativeModule('BrevantBgRemover') ?? missingModule;

export default nativeOperations;
