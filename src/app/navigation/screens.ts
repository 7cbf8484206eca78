import type { ComponentType } from 'react';

import { Discover } from '@/views/Discover/Discover';
import { Settings } from '@/views/Settings/Settings';
import type * as LateCodeModule from '../lateCode';
import { lateCode } from '../lateCodeLoader';
import { flowLoader } from './flowLoader';
import { lazyScreen } from './lazyScreen';

type LateCode = typeof LateCodeModule;

/**
 * The tool flows, onboarding, a section's full list and the debug screen are not part of the first
 * download: they arrive together once the first screen is shown (the late code fetches itself then),
 * or earlier, the first time one of their screens is drawn.
 */
const late = <K extends keyof LateCode>(name: K) =>
  flowLoader(() => lateCode.load().then((code) => code[name]));

const flows = {
  // Onboarding's first page comes on its own, ahead of the rest, so that a new user waits for no tool's code.
  onboardingOne: flowLoader(() => import('@/views/Onboarding/One')),
  onboarding: late('onboarding'),
  artGenerator: late('artGenerator'),
  aiArts: late('aiArts'),
  imageEnhancement: late('imageEnhancement'),
  imageCartoonizer: late('imageCartoonizer'),
  backgroundRemover: late('backgroundRemover'),
  debug: late('debug'),
  discoverList: late('discoverList'),
};

/** Fetches onboarding's first page while the rest of the start-up runs, for a user who has not seen it yet. */
export const preloadOnboarding = () => flows.onboardingOne.preload();

/** The screen drawn for each route; one place to plug a flow's screens into the navigators. */
export const screens = {
  OnboardingOne: lazyScreen(flows.onboardingOne, 'One'),
  OnboardingTwo: lazyScreen(flows.onboarding, 'Two'),
  OnboardingThree: lazyScreen(flows.onboarding, 'Three'),
  OnboardingFour: lazyScreen(flows.onboarding, 'Four'),
  OnboardingFive: lazyScreen(flows.onboarding, 'Five'),
  Discover: Discover,
  YourSpace: Settings,
  Debug: lazyScreen(flows.debug, 'Debug'),
  DiscoverList: lazyScreen(flows.discoverList, 'DiscoverList'),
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
