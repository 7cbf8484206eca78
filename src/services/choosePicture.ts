import type { SizedPicture } from '@/services/media';
import { t } from '@/i18n';
import { showAlert } from '@/services/alert';
import { Logger } from '@/services/logger';
import { pickImage, type PickImageOptions } from '@/services/pickImage';

/**
 * Lets the user choose a photo for a tool. A cancelled choice gives null; so does a file that cannot be
 * taken (not a picture, or one that cannot be read or cropped), after an alert that says so, so the
 * screen stays as it was and the user can choose again.
 */
export async function choosePicture(options: PickImageOptions = {}): Promise<SizedPicture | null> {
  try {
    return await pickImage(options);
  } catch (error) {
    Logger.error('Failed to pick image', error);
    showAlert(t('error'), t('pictureCannotBeUsed'));
    return null;
  }
}
