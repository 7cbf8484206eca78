import { t } from '@/i18n';

/** Tool colours, as named in the app palette. */
const TOOL_COLORS = {
  turquoise: '#19D3D6',
  pink: '#EC407A',
  softPink: '#F478A5',
  blue: '#2196F3',
  orange: '#FF7C1C',
} as const;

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
    color: TOOL_COLORS.turquoise,
  },
  {
    id: 'IMAGE_ENHANCEMENT',
    icon: 'image_enhancement',
    text: t('tools.image_enhancement'),
    color: TOOL_COLORS.pink,
  },
  {
    id: 'IMAGE_CARTOONIZER',
    icon: 'image_cartoonizer',
    text: t('tools.image_cartoonizer'),
    color: TOOL_COLORS.blue,
  },
  { id: 'BACKGROUND_ERASER', icon: 'eraser', text: t('tools.background_eraser'), color: TOOL_COLORS.orange },
];

/** A choice of the last onboarding page; `title` and `value` hold the same text. */
export interface Feature {
  title: string;
  value: string;
  icon: string;
  color: string;
}

const feature = (title: string, icon: string, color: string): Feature => ({
  title,
  value: title,
  icon,
  color,
});

export const FEATURES: readonly Feature[] = [
  feature(t('onboarding.features.art_generator'), 'art_generator', TOOL_COLORS.turquoise),
  feature(t('onboarding.features.image_enchancement'), 'image_enhancement', TOOL_COLORS.softPink),
  feature(t('onboarding.features.image_cartoonizer'), 'image_cartoonizer', TOOL_COLORS.blue),
  feature(t('onboarding.features.background_eraser'), 'eraser', TOOL_COLORS.orange),
];
