import type { ComponentType } from 'react';

import { Discover } from '@/views/Discover/Discover';
import { DiscoverList } from '@/views/DiscoverList/DiscoverList';
import { Settings } from '@/views/Settings/Settings';
import { flowLoader } from './flowLoader';
import { lazyScreen } from './lazyScreen';

/**
 * The tool flows, onboarding and the debug screen are not part of the first download: each flow's index file is
 * fetched the first time one of its screens is drawn (or earlier, by `preloadFlows`).
 */
const flows = {
  onboarding: flowLoader(() => import('@/views/Onboarding')),
  artGenerator: flowLoader(() => import('@/views/ArtGenerator')),
  aiArts: flowLoader(() => import('@/views/AIArts')),
  imageEnhancement: flowLoader(() => import('@/views/ImageEnhancement')),
  imageCartoonizer: flowLoader(() => import('@/views/ImageCartoonizer')),
  backgroundRemover: flowLoader(() => import('@/views/BackgroundRemover')),
  debug: flowLoader(() => import('@/views/Debug/Debug')),
};

/** Fetches onboarding while the rest of the start-up runs, for a user who has not seen it yet. */
export const preloadOnboarding = () => flows.onboarding.preload();

/** Fetches every flow once the first screen is shown, so opening one does not wait for the network. */
export const preloadFlows = () => Object.values(flows).forEach((flow) => flow.preload());

/** The screen drawn for each route; one place to plug a flow's screens into the navigators. */
export const screens = {
  OnboardingOne: lazyScreen(flows.onboarding, 'One'),
  OnboardingTwo: lazyScreen(flows.onboarding, 'Two'),
  OnboardingThree: lazyScreen(flows.onboarding, 'Three'),
  OnboardingFour: lazyScreen(flows.onboarding, 'Four'),
  OnboardingFive: lazyScreen(flows.onboarding, 'Five'),
  Discover: Discover,
  YourSpace: Settings,
  Debug: lazyScreen(flows.debug, 'Debug'),
  DiscoverList: DiscoverList,
  ArtGeneratorIndex: lazyScreen(flows.artGenerator, 'Index'),
  ArtGeneratorResult: lazyScreen(flows.artGenerator, 'Result'),
  ArtGeneratorImageGallery: lazyScreen(flows.artGenerator, 'ImageGallery'),
  EnhancementEntry: lazyScreen(flows.imageEnhancement, 'ImageEnhancement'),
  EnhancementImageGallery: lazyScreen(flows.imageEnhancement, 'ImageGallery'),
  CartoonizerList: lazyScreen(flows.imageCartoonizer, 'ImageCartoonizerList'),
  CartoonizerProcess: lazyScreen(flows.imageCartoonizer, 'Process'),
  CartoonizerImageGallery: lazyScreen(flows.imageCartoonizer, 'ImageGallery'),
  BackgroundRemoveChooseImage: lazyScreen(flows.backgroundRemover, 'ChooseImage'),
  BackgroundRemoveProcessImage: lazyScreen(flows.backgroundRemover, 'ProcessImage'),
  BackgroundRemoveResult: lazyScreen(flows.backgroundRemover, 'Result'),
  AIArtsImageGallery: lazyScreen(flows.aiArts, 'ImageGallery'),
} satisfies Record<string, ComponentType>;
