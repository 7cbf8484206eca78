import type { ComponentType } from 'react';

import { Debug } from '@/views/Debug/Debug';
import { Discover } from '@/views/Discover/Discover';
import { DiscoverList } from '@/views/DiscoverList/DiscoverList';
import * as Onboarding from '@/views/Onboarding';
import { PendingRouteScreen } from '@/views/Pending/PendingRouteScreen';
import { Settings } from '@/views/Settings/Settings';

/** The screen drawn for each route; one place to plug a flow's screens into the navigators. */
export const screens = {
  OnboardingOne: Onboarding.One,
  OnboardingTwo: Onboarding.Two,
  OnboardingThree: Onboarding.Three,
  OnboardingFour: Onboarding.Four,
  OnboardingFive: Onboarding.Five,
  Discover: Discover,
  YourSpace: Settings,
  Debug: Debug,
  DiscoverList: DiscoverList,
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
} satisfies Record<string, ComponentType>;
