/*
 * Builds the list of art styles, joining a translated name with a bundled sample picture for each.
 * Names are looked up at import and do not follow a later language change.
 */
import type { ImageSourcePropType } from 'react-native';

import { styleImages } from '@/constants/images';
import { t } from '@/i18n';

export interface Style {
  id: number;
  /** Display name, also sent in the generation prompt. */
  name: string;
  /** Sample picture shown in the style picker. */
  file: ImageSourcePropType;
}

/**
 * The file name must match a styleImages key letter for letter, as 'Authenic.png' does; an unknown
 * name would leave the picture undefined.
 */
const style = (id: number, name: string, fileName: string): Style => ({
  id,
  name,
  file: styleImages[fileName],
});

/**
 * Ids run from 1 to 12 in list order.
 */
export const STYLE_DATA: readonly Style[] = [
  style(1, t('styles.oil_painting'), 'OilPainting.png'),
  style(2, t('styles.d_render'), '3DRender.png'),
  style(3, t('styles.authentic'), 'Authenic.png'),
  style(4, t('styles.digital_art'), 'DigitalArt.png'),
  style(5, t('styles.magic'), 'Magic.png'),
  style(6, t('styles.mythologic'), 'Mythologic.png'),
  style(7, t('styles.novelistic'), 'Novelistic.png'),
  style(8, t('styles.pencil_drawing'), 'PencilDrawing.png'),
  style(9, t('styles.photo'), 'Photo.png'),
  style(10, t('styles.pixel_art'), 'PixelArt.png'),
  style(11, t('styles.polaroid'), 'Polaroid.png'),
  style(12, t('styles.realistic'), 'Realistic.png'),
];
