import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';

/** The onboarding flow's screens, one per page. Each is downloaded with its flow, when first opened. */
export {
  PendingRouteScreen as One,
  PendingRouteScreen as Two,
  PendingRouteScreen as Three,
  PendingRouteScreen as Four,
  PendingRouteScreen as Five,
};
