import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';

/** The cartoonizer's screens: prompt list, processing and gallery. Each is downloaded with its flow, when first opened. */
export { PendingRouteScreen as List, PendingRouteScreen as Process, PendingRouteScreen as ImageGallery };
