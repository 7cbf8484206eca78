import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';

/** The curated-art gallery. Each is downloaded with its flow, when first opened. */
export { PendingRouteScreen as ImageGallery };
