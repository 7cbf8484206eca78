import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';

/** The art generator's screens: prompt, results and gallery. Each is downloaded with its flow, when first opened. */
export { PendingRouteScreen as Index, PendingRouteScreen as Result, PendingRouteScreen as ImageGallery };
