import type { ComponentType } from 'react';

import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';

/** The screen drawn for each route; one place to plug a flow's screens into the navigators. */
export const screens: Record<string, ComponentType> = {
  OnboardingOne: PendingRouteScreen,
  OnboardingTwo: PendingRouteScreen,
  OnboardingThree: PendingRouteScreen,
  OnboardingFour: PendingRouteScreen,
  OnboardingFive: PendingRouteScreen,
  Discover: PendingRouteScreen,
  YourSpace: PendingRouteScreen,
  Debug: PendingRouteScreen,
  DiscoverList: PendingRouteScreen,
  ArtGeneratorIndex: PendingRouteScreen,
  ArtGeneratorResult: PendingRouteScreen,
  ArtGeneratorImageGallery: PendingRouteScreen,
  EnhancementEntry: PendingRouteScreen,
  EnhancementImageGallery: PendingRouteScreen,
  CartoonizerList: PendingRouteScreen,
  CartoonizerProcess: PendingRouteScreen,
  CartoonizerImageGallery: PendingRouteScreen,
  BackgroundRemoveChooseImage: PendingRouteScreen,
  BackgroundRemoveProcessImage: PendingRouteScreen,
  BackgroundRemoveResult: PendingRouteScreen,
  AIArtsImageGallery: PendingRouteScreen,
};
