/*
 * Pairs a readable name with a function that drives the app to one screen, sheet or state, so that
 * a check can walk a single list. Control goes from the list to an opener, which receives the
 * `App` object, works the page and, where it needs to, sets the local services' timings or faults.
 * The photo openers leave such timings, faults and page routes in place when they end, so an entry
 * must not count on what another one left behind. Most entries hold a function that is not yet
 * called; `openOnboardingAt` is called while the list is built and has to return the opener.
 */
import {
  openArtGallery,
  openArtPrompt,
  openArtPromptFilled,
  openArtResults,
  openArtResultsFailed,
  openArtResultsRunning,
  openCuratedGallery,
  openEditSheet,
  openKeywordSheet,
  openPlatformSheet,
} from './artOpeners';
import {
  openCreationGallery,
  openMyCreations,
  openMyCreationsEdits,
  openMyCreationsWithEntries,
  openYourArtsStrip,
} from './creationsOpeners';
import {
  openOnboardingAt,
  openOnboardingFiveChosen,
  openOnboardingOne,
  openOnboardingTwo,
} from './onboardingOpeners';
import {
  openCreateSheet,
  openDebug,
  openDiscover,
  openDiscoverScrolled,
  openNoConnection,
  openSectionList,
  openYourSpace,
  type App,
} from './openers';
import {
  openCartoonizer,
  openCartoonizerGallery,
  openCartoonizerProcess,
  openCartoonizerUnloaded,
  openEnhancerEntry,
  openEnhancerGallery,
  openEnhancerRestoring,
  openEnhancerSheet,
  openCropView,
  openEraserChooser,
  openEraserColourPanel,
  openEraserResult,
  openEraserScanner,
  openEraserTouchUp,
} from './photoOpeners';

/**
 * One stop of the accessibility checks. Await `open` before looking at the page: the openers for
 * unsettled states, such as the cartoonizer's processing screen, end with an expectation that the
 * state is on show, and a failed expectation rejects the promise instead of letting the wrong
 * screen be checked.
 */
export type A11yScreen = {
  /**
   * Tells states of one screen apart, as in "the cartoonizer list" and "the cartoonizer list
   * without its prompts". Keep names distinct, as they are now: Playwright refuses two tests with
   * the same full title in a file, should a name be used as one.
   */
  name: string;
  /** Brings the app to the screen, sheet or state to check, from a fresh page. */
  open: (app: App) => Promise<void>;
};

/** Every screen and sheet the accessibility checks visit; a new screen adds one line here. */
export const a11yScreens: A11yScreen[] = [
  { name: 'Discover', open: openDiscover },
  { name: 'Discover scrolled to the end', open: openDiscoverScrolled },
  { name: 'the create sheet', open: openCreateSheet },
  { name: 'Your Space', open: openYourSpace },
  { name: 'Debug', open: openDebug },
  { name: 'a section list', open: openSectionList },
  { name: 'the no-connection view', open: openNoConnection },
  { name: 'onboarding page One', open: openOnboardingOne },
  { name: 'onboarding page Two', open: openOnboardingTwo },
  { name: 'onboarding page Three', open: openOnboardingAt('onboarding-three') },
  { name: 'onboarding page Four', open: openOnboardingAt('onboarding-four') },
  { name: 'onboarding page Five', open: openOnboardingAt('onboarding-five') },
  { name: 'onboarding page Five with a card chosen', open: openOnboardingFiveChosen },
  { name: 'the art prompt screen', open: openArtPrompt },
  { name: 'the platform sheet', open: openPlatformSheet },
  { name: 'the keyword sheet', open: openKeywordSheet },
  { name: 'the art prompt screen with a prompt and a picture', open: openArtPromptFilled },
  { name: 'the art results while they run', open: openArtResultsRunning },
  { name: 'the art results, finished', open: openArtResults },
  { name: 'the art results, failed', open: openArtResultsFailed },
  { name: 'the art gallery', open: openArtGallery },
  { name: 'the prompt editor sheet', open: openEditSheet },
  { name: 'the curated-art gallery', open: openCuratedGallery },
  { name: 'the cartoonizer list', open: openCartoonizer },
  { name: 'the cartoonizer list without its prompts', open: openCartoonizerUnloaded },
  { name: 'the cartoonizer processing', open: openCartoonizerProcess },
  { name: 'the cartoonizer gallery', open: openCartoonizerGallery },
  { name: "the eraser's ChooseImage", open: openEraserChooser },
  { name: "the eraser's ProcessImage", open: openEraserScanner },
  { name: "the eraser's Result", open: openEraserResult },
  { name: "the eraser's Result with the colour panel", open: openEraserColourPanel },
  { name: "the eraser's Result with the touch-up brushes", open: openEraserTouchUp },
  { name: 'the enhancer', open: openEnhancerEntry },
  { name: 'the enhancement sheet', open: openEnhancerSheet },
  { name: 'the crop view', open: openCropView },
  { name: 'the enhancer while restoring', open: openEnhancerRestoring },
  { name: 'the enhancer gallery', open: openEnhancerGallery },
  { name: "Your Space's strip of creations", open: openYourArtsStrip },
  { name: 'My Creations, Your Arts', open: openMyCreations },
  { name: 'My Creations, Your Edits', open: openMyCreationsEdits },
  { name: 'My Creations with a finished and a failed creation', open: openMyCreationsWithEntries },
  { name: "a creation's gallery", open: openCreationGallery },
];
