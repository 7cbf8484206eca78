/*
 * Holds the texts offered as starting points for a prompt: a fixed keyword list and one translated
 * example.
 */
import { t } from '@/i18n';

/** Prompt keywords offered by the art prompt screen; names, so never translated. */
export const KEYWORD_DATA: readonly string[] = [
  'Cyan',
  'Magenta',
  'Golden',
  'Cobalt Blue',
  'Teal',
  'Lavender',
  'Earth Tones',
  'Rainbow',
  'Watercolor',
  'Geometric',
  'Retro',
  'Pastel Goth',
  'Whimsical',
  'Ethereal',
  'Magical',
  'Eerie',
  'Futuristic',
  'Vibrant',
  'Moody',
  'Utopian',
  'Leonardo da Vinci',
  'Pablo Picasso',
  'Claude Monet',
  'Salvador Dalí',
  'Vincent van Gogh',
  'Frida Kahlo',
  'Jackson Pollock',
  "Georgia O'Keeffe",
  'Henri Matisse',
  'Yayoi Kusama',
];

export interface ExamplePrompt {
  title: string;
}

/**
 * The lookup runs once, at import, so the title stays in the language active at that moment.
 */
export const EXAMPLE_DATA: readonly ExamplePrompt[] = [{ title: t('examples.astronaut') }];
