import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';

/** The image enhancer's screens: entry and gallery. Each is downloaded with its flow, when first opened. */
export { PendingRouteScreen as EnhancementEntry, PendingRouteScreen as ImageGallery };
