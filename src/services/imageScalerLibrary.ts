import { lateModule } from '@/utils/lateModule';

/**
 * The library that crops and scales pictures (the picker's crop, the prediction client's scaling)
 * stays out of the first download: fetched once the first screen is shown, or when first used.
 */
export const imageScalerLibrary = lateModule(() => import('./imageManipulator'));
