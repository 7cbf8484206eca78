import { lateModule } from '@/utils/lateModule';

/**
 * The service's own client library stays out of the first download: it is fetched once the first screen is
 * shown, or by the first call. A library that cannot be fetched fails that call as the service would.
 */
export const predictionLibrary = lateModule(() => import('./replicateLibrary'));
