import type { ComponentType } from 'react';

import { ImageGallery as AIArtsImageGallery } from '@/views/AIArts';
import {
  ImageGallery as ArtGeneratorImageGallery,
  Index as ArtGeneratorIndex,
  Result as ArtGeneratorResult,
} from '@/views/ArtGenerator';
import { ChooseImage, ProcessImage, Result as BackgroundRemoveResult } from '@/views/BackgroundRemover';
import { Debug } from '@/views/Debug/Debug';
import { Discover } from '@/views/Discover/Discover';
import { DiscoverList } from '@/views/DiscoverList/DiscoverList';
import { ImageCartoonizerList, ImageGallery as CartoonizerImageGallery, Process } from '@/views/ImageCartoonizer';
import { ImageEnhancement, ImageGallery as EnhancementImageGallery } from '@/views/ImageEnhancement';
import * as Onboarding from '@/views/Onboarding';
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
  ArtGeneratorIndex: ArtGeneratorIndex,
  ArtGeneratorResult: ArtGeneratorResult,
  ArtGeneratorImageGallery: ArtGeneratorImageGallery,
  EnhancementEntry: ImageEnhancement,
  EnhancementImageGallery: EnhancementImageGallery,
  CartoonizerList: ImageCartoonizerList,
  CartoonizerProcess: Process,
  CartoonizerImageGallery: CartoonizerImageGallery,
  BackgroundRemoveChooseImage: ChooseImage,
  BackgroundRemoveProcessImage: ProcessImage,
  BackgroundRemoveResult: BackgroundRemoveResult,
  AIArtsImageGallery: AIArtsImageGallery,
} satisfies Record<string, ComponentType>;
