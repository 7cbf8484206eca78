import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';

/** The background remover's screens: capture, processing and result. Each is downloaded with its flow, when first opened. */
export {
  PendingRouteScreen as ChooseImage,
  PendingRouteScreen as ProcessImage,
  PendingRouteScreen as Result,
};
