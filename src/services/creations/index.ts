export { creationLedger } from './creationLedger';
export { failureText } from './failureText';
export { useCreation, useCreations, usePictureUri, usePictureUris, useStorageUsed } from './hooks';
export { ART_PICTURES, type ArtRequest, type CartoonRequest, type EnhancementRequest } from './ledger';
export { isArt } from './types';
export type {
  ArtInputs,
  CartoonInputs,
  Creation,
  CreationStatus,
  CreationTool,
  CutoutInputs,
  EnhancementInputs,
  StoredPicture,
} from './types';
export { useJobRun } from './useJobRun';
