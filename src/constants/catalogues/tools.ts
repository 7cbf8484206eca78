/*
 * Defines the app's tools and the matching choices of the onboarding page as two separate lists,
 * with texts translated at import and colours taken from the palette. The lists share no entries,
 * so a change to a tool's icon or colour has to be repeated in its feature.
 */
import { colors, themeColors } from '@/constants/theme/colors';
import { t } from '@/i18n';

export type ToolId = 'ART_GENERATOR' | 'IMAGE_ENHANCEMENT' | 'IMAGE_CARTOONIZER' | 'BACKGROUND_ERASER';

export interface Tool {
  id: ToolId;
  /** Glyph name of the icon set. */
  icon: string;
  text: string;
  /** Fill colour of the tool's tile. */
  color: string;
}

export const TOOLS: readonly Tool[] = [
  {
    id: 'ART_GENERATOR',
    icon: 'art_generator',
    text: t('tools.art_generator'),
    color: colors.turquoise,
  },
  {
    id: 'IMAGE_ENHANCEMENT',
    icon: 'image_enhancement',
    text: t('tools.image_enhancement'),
    color: colors.pink,
  },
  {
    id: 'IMAGE_CARTOONIZER',
    icon: 'image_cartoonizer',
    text: t('tools.image_cartoonizer'),
    color: colors.blue,
  },
  { id: 'BACKGROUND_ERASER', icon: 'eraser', text: t('tools.background_eraser'), color: colors.orange },
];

/** A choice of the last onboarding page; `title` and `value` hold the same text. */
export interface Feature {
  title: string;
  value: string;
  icon: string;
  color: string;
}

/**
 * One translated text fills both fields, so value varies with the language and is no stable
 * identifier, unlike a tool's id.
 */
const feature = (title: string, icon: string, color: string): Feature => ({
  title,
  value: title,
  icon,
  color,
});

/**
 * Enhancement uses softPink here but pink in TOOLS; the other three colours agree.
 */
export const FEATURES: readonly Feature[] = [
  feature(t('onboarding.features.art_generator'), 'art_generator', colors.turquoise),
  feature(t('onboarding.features.image_enchancement'), 'image_enhancement', themeColors.softPink),
  feature(t('onboarding.features.image_cartoonizer'), 'image_cartoonizer', colors.blue),
  feature(t('onboarding.features.background_eraser'), 'eraser', colors.orange),
];
