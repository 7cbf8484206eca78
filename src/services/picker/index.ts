import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';
import type { SizedPicture } from '@/services/media';
import { lateModule } from '@/utils/lateModule';

import type { PickImageOptions } from './options';

export {
  ART_INPUT_PICK_OPTIONS,
  cartoonizerPickOptions,
  ENHANCEMENT_PICK_OPTIONS,
  BACKGROUND_REMOVER_PICK_OPTIONS,
  UnusablePictureError,
  type PickImageOptions,
} from './options';

/** The picker and its image libraries stay out of the first download. */
export const pickerLibrary = lateModule(() => import('./pickImage'));

/**
 * Lets the user choose a photo for a tool. A cancelled choice gives null; so does a file that cannot be
 * taken (not a picture, or one that cannot be read or cropped) or a picker that cannot be loaded, after an
 * alert that says so, so the screen stays as it was and the user can choose again.
 */
export async function choosePicture(options: PickImageOptions = {}): Promise<SizedPicture | null> {
  try {
    const { pickImage } = await pickerLibrary.load();
    return await pickImage(options);
  } catch (error) {
    Logger.error('Failed to pick image', error);
    showAlert(t('error'), t('pictureCannotBeUsed'));
    return null;
  }
}
