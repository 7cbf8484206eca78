import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Platform, Ratio, Style } from '@/constants';
import type { PromptRecord, SectionRecord } from '@/services/cms';
import type { Picture, SizedPicture } from '@/services/media';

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

/** A screen that follows a creation of the ledger: its id, and (art) that of its further variations. */
export type JobParams = { job: string; more?: string };

export type ArtRequestParams = {
  /** The prompt as the model receives it: the chosen keywords are already in it. */
  prompt: string;
  /** The keywords chosen for the prompt, and the platform's name: kept to run the request again. */
  keywords?: string[];
  platform?: string;
  ratio: Ratio;
  style: Style | null;
  image: SizedPicture | null;
} & Partial<JobParams>;

export type ArtGeneratorStackParamList = {
  Index: { platform?: Platform; ratio?: Ratio; initialPrompt?: string } | undefined;
  /**
   * The request to run, and once the job is accepted its creation (`job`) and that of "See More
   * Variations" (`more`); a reload has only the creation ids, which the address carries.
   */
  Result: ArtRequestParams | JobParams;
  ImageGallery: {
    prompt: string;
    promptImage: SizedPicture | null;
    images: Picture[];
    selectedImage: Picture;
    ratio: Ratio;
    style: Style | null;
  };
};

export type ImageEnhancementStackParamList = {
  /** `job`: the restoration running from this screen, which the address carries. */
  EnhancementEntry: { job?: string } | undefined;
  /** `creation`: the restoration's record in the ledger, which keeps the photo as sent. */
  ImageGallery: { image: Picture; creation?: string };
};

export type ImageCartoonizerStackParamList = {
  List: { ratio?: Ratio } | undefined;
  Process:
    ({ prompt: PromptRecord; image: SizedPicture; ratio?: Ratio } & { job?: string }) | { job: string };
  /** `creation`: the cartoon's record in the ledger, which keeps the photo as sent. */
  ImageGallery: { ratio: Ratio; images: Picture[]; selectedImage?: Picture; creation?: string };
};

export type BackgroundRemoveStackParamList = {
  ChooseImage: undefined;
  ProcessImage: { image: SizedPicture };
  /**
   * `creation`: the cut-out's record in the ledger, which its saves keep up to date. `photoUri`: the photo
   * it was cut from, which the restore brush brings back.
   */
  Result: { removedImage: SizedPicture; creation?: string; photoUri?: string };
};

export type AIArtsStackParamList = {
  ImageGallery: { prompt: PromptRecord; images: Picture[]; ratio: Ratio };
};

/** The creations kept on the device: the list (its tab in the address) and one creation's pictures. */
export type CreationsStackParamList = {
  List: { tab?: 'arts' | 'edits' } | undefined;
  Gallery: { id: string };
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
  Creations: NavigatorScreenParams<CreationsStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
