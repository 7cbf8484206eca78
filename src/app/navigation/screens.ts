import type { ComponentType } from 'react';

import { lateModule } from '@/utils/lateModule';
import { Discover } from '@/views/Discover/Discover';

import { lateCode } from '../lateCodeLoader';
import { lazyScreen } from './lazyScreen';

/**
 * Onboarding's first page comes on its own, ahead of the rest, so that a new user waits for no
 * tool's code.
 */
const onboardingOne = lateModule(() => import('@/views/Onboarding/One'));

/** Fetches onboarding's first page while the rest of the start-up runs, for a user who has not seen it yet. */
export const preloadOnboarding = onboardingOne.preload;

/** The Your Space tab comes on its own too: the first screen is Discover, and the tab's code is small. */
export const yourSpaceTab = lateModule(() => import('@/views/Settings/Settings'));

/**
 * The screen drawn for each route; one place to plug a flow's screens into the navigators. Only
 * Discover is part of the first download: the tool flows, onboarding, a section's full list and the
 * debug screen arrive with the late code, once the first screen is shown or earlier, the first time
 * one of their screens is drawn.
 */
export const screens = {
  OnboardingOne: lazyScreen(onboardingOne, (page) => page.One),
  OnboardingTwo: lazyScreen(lateCode, (code) => code.onboarding.Two),
  OnboardingThree: lazyScreen(lateCode, (code) => code.onboarding.Three),
  OnboardingFour: lazyScreen(lateCode, (code) => code.onboarding.Four),
  OnboardingFive: lazyScreen(lateCode, (code) => code.onboarding.Five),
  Discover: Discover,
  YourSpace: lazyScreen(yourSpaceTab, (tab) => tab.Settings),
  Debug: lazyScreen(lateCode, (code) => code.debug.Debug),
  DiscoverList: lazyScreen(lateCode, (code) => code.discoverList.DiscoverList),
  ArtGeneratorIndex: lazyScreen(lateCode, (code) => code.artGenerator.Index),
  ArtGeneratorResult: lazyScreen(lateCode, (code) => code.artGenerator.Result),
  ArtGeneratorImageGallery: lazyScreen(lateCode, (code) => code.artGenerator.ImageGallery),
  EnhancementEntry: lazyScreen(lateCode, (code) => code.imageEnhancement.ImageEnhancement),
  EnhancementImageGallery: lazyScreen(lateCode, (code) => code.imageEnhancement.ImageGallery),
  CartoonizerList: lazyScreen(lateCode, (code) => code.imageCartoonizer.ImageCartoonizerList),
  CartoonizerProcess: lazyScreen(lateCode, (code) => code.imageCartoonizer.Process),
  CartoonizerImageGallery: lazyScreen(lateCode, (code) => code.imageCartoonizer.ImageGallery),
  BackgroundRemoverChooseImage: lazyScreen(lateCode, (code) => code.backgroundRemover.ChooseImage),
  BackgroundRemoverProcessImage: lazyScreen(lateCode, (code) => code.backgroundRemover.ProcessImage),
  BackgroundRemoverResult: lazyScreen(lateCode, (code) => code.backgroundRemover.Result),
  AIArtsImageGallery: lazyScreen(lateCode, (code) => code.aiArts.ImageGallery),
  CreationsList: lazyScreen(lateCode, (code) => code.creations.CreationsList),
  CreationGallery: lazyScreen(lateCode, (code) => code.creations.CreationGallery),
} satisfies Record<string, ComponentType>;
