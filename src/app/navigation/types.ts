/*
 * Types the parameters that navigation calls hand to each route. Each flow has its own map of
 * screens, and the root map wraps it in NavigatorScreenParams, so one call can name a flow, a
 * screen inside it and that screen's parameters. These types bind only code: what arrives through
 * an address is filtered at run time by linking.ts.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Platform, Ratio, Style } from '@/constants';
import type { PromptRecord, SectionRecord } from '@/services/cms';

/** A picture chosen with the system image picker; further picker fields travel along unchanged. */
export type PickedImage = {
  uri: string;
  width: number;
  height: number;
  base64?: string | null;
  /**
   * Extra fields read as unknown, so they must be narrowed before use; the named fields keep their
   * own types.
   */
  [field: string]: unknown;
};

/** The address of a picture, local ("file://", "blob:", "data:") or remote. */
export type PictureReference = { uri: string };

export type OnboardingStackParamList = {
  One: undefined;
  Two: undefined;
  Three: undefined;
  Four: undefined;
  Five: undefined;
};

export type BottomTabParamList = {
  Discover: undefined;
  YourSpace: undefined;
};

export type ArtGeneratorStackParamList = {
  Index: { platform?: Platform; ratio?: Ratio; initialPrompt?: string } | undefined;
  /**
   * Style and image are null when there is none, but their keys must still be passed. None of
   * these values goes into an address, so one without a job id reopens the flow at Index.
   */
  Result: { prompt: string; ratio: Ratio; style: Style | null; image: PickedImage | null };
  ImageGallery: {
    prompt: string;
    promptImage: PickedImage | null;
    images: PictureReference[];
    selectedImage: PictureReference;
    ratio: Ratio;
    style: Style | null;
  };
};

export type ImageEnhancementStackParamList = {
  EnhancementEntry: undefined;
  ImageGallery: { image: PictureReference };
};

export type ImageCartoonizerStackParamList = {
  List: { ratio?: Ratio } | undefined;
  Process: { prompt: PromptRecord; image: PickedImage; ratio?: Ratio };
  ImageGallery: { ratio: Ratio; images: PictureReference[]; selectedImage?: PictureReference };
};

export type RemovedImage = { uri: string; width: number; height: number };

export type BackgroundRemoveStackParamList = {
  ChooseImage: undefined;
  ProcessImage: { image: PickedImage };
  Result: { removedImage: RemovedImage };
};

export type AIArtsStackParamList = {
  /**
   * The flow's only screen needs records, so a reload at its address lands on the home tabs.
   */
  ImageGallery: { prompt: PromptRecord; images: PictureReference[]; ratio: Ratio };
};

export type RootStackParamList = {
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  Debug: undefined;
  ArtGenerator: NavigatorScreenParams<ArtGeneratorStackParamList> | undefined;
  ImageEnhancement: NavigatorScreenParams<ImageEnhancementStackParamList> | undefined;
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  /** Opened with the whole section; an address names it by its slug, and the list finds it in the feed. */
  DiscoverList: { section: SectionRecord } | { sectionSlug: string };
  ImageCartoonizer: NavigatorScreenParams<ImageCartoonizerStackParamList> | undefined;
  BackgroundRemove: NavigatorScreenParams<BackgroundRemoveStackParamList> | undefined;
  AIArts: NavigatorScreenParams<AIArtsStackParamList> | undefined;
};

/**
 * Merging into this global interface gives navigation hooks called without a type argument the
 * root routes.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
