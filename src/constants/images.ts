import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture shipped with the app, by name. The files are drawn by scripts/artwork/build.ts;
 * run it again after changing the artwork. Pictures that screens draw at their own size come with
 * @2x and @3x files, which the bundler picks by screen density.
 */

/** Sample pictures of the art styles, keyed by the file name the style catalogue gives. */
export const styleImages: Readonly<Record<string, ImageSourcePropType>> = {
  'OilPainting.png': require('../../assets/styles/OilPainting.png'),
  '3DRender.png': require('../../assets/styles/3DRender.png'),
  'Authenic.png': require('../../assets/styles/Authenic.png'),
  'DigitalArt.png': require('../../assets/styles/DigitalArt.png'),
  'Magic.png': require('../../assets/styles/Magic.png'),
  'Mythologic.png': require('../../assets/styles/Mythologic.png'),
  'Novelistic.png': require('../../assets/styles/Novelistic.png'),
  'PencilDrawing.png': require('../../assets/styles/PencilDrawing.png'),
  'Photo.png': require('../../assets/styles/Photo.png'),
  'PixelArt.png': require('../../assets/styles/PixelArt.png'),
  'Polaroid.png': require('../../assets/styles/Polaroid.png'),
  'Realistic.png': require('../../assets/styles/Realistic.png'),
};

/** Onboarding pages: One's collage, Two's astronaut, Three's old photo before and after, Four's photo and avatar. */
export const onboardingImages = {
  one: require('../../assets/images/onboarding_images.png') as ImageSourcePropType,
  astronaut: require('../../assets/images/onboarding/astronot.png') as ImageSourcePropType,
  threeBefore: require('../../assets/images/onboarding/three/old-before.png') as ImageSourcePropType,
  threeAfter: require('../../assets/images/onboarding/three/old-after.png') as ImageSourcePropType,
  fourOld: require('../../assets/images/onboarding/four/old.png') as ImageSourcePropType,
  fourNew: require('../../assets/images/onboarding/four/new.png') as ImageSourcePropType,
} as const;

/** The background remover's illustration: the room fades out and the girl stands before the flowers. */
export const backgroundRemoverImages = {
  flowers: require('../../assets/imagesv2/Flowers.png') as ImageSourcePropType,
  room: require('../../assets/imagesv2/Room.png') as ImageSourcePropType,
  girl: require('../../assets/imagesv2/Girl.png') as ImageSourcePropType,
} as const;

/** The enhancer's comparison ("ench1" damaged, "ench2" restored) and its suitable / unsuitable samples. */
export const enhancementImages = {
  before: require('../../assets/ench/ench1.png') as ImageSourcePropType,
  after: require('../../assets/ench/ench2.png') as ImageSourcePropType,
  acceptable: [
    require('../../assets/ench/acceptable/1.png'),
    require('../../assets/ench/acceptable/2.png'),
    require('../../assets/ench/acceptable/3.png'),
    require('../../assets/ench/acceptable/4.png'),
  ] as readonly ImageSourcePropType[],
  notAcceptable: [
    require('../../assets/ench/notacceptable/1.png'),
    require('../../assets/ench/notacceptable/2.png'),
    require('../../assets/ench/notacceptable/3.png'),
    require('../../assets/ench/notacceptable/4.png'),
  ] as readonly ImageSourcePropType[],
} as const;

/** The app's banner (240 × 72 units) for the loading screen, and the maker's logo (0.35 times as high as wide). */
export const brandImages = {
  banner: require('../../assets/images/banner.png') as ImageSourcePropType,
  makerLogo: require('../../assets/images/maker-logo.png') as ImageSourcePropType,
} as const;
