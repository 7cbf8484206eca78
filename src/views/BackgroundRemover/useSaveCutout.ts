import { useCallback, useRef, useState } from 'react';

import { t } from '@/i18n';
import { BrevantBgRemover } from '@/services/BrevantBgRemover';
import { creationLedger } from '@/services/creations';
import { Logger } from '@/services/logger';
import { showPermissionAlert, useMedia } from '@/services/media';
import { showToast } from '@/utils/toast';

import { NO_COLOR, PHOTO_BACKDROP } from './backgroundColors';
import { cutoutLook, saveCutout, type Backdrop } from './saveCutout';

/** How long the saved confirmation stays. */
const SAVED_TOAST_MS = 2000;

/** The picture the result screen saves: the model's cut-out, or its touched-up version. */
export type ResultPicture = { uri: string; touchedUp: boolean };

/**
 * The result screen's save: the plain cut-out or the cut-out on the chosen colour or photo. "Saved to
 * Gallery!" only when the picture really was stored; a failure of the fill or of the save says "Something
 * went wrong". The cut-out's creation (when it has one) then holds the colour and the picture saved.
 */
export function useSaveCutout(picture: ResultPicture, backdrop: Backdrop, creation: string | undefined) {
  const { saveAsset, permissionResponse } = useMedia();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const save = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    Logger.info('Saving background removed image');
    setSaving(true);
    try {
      if (!permissionResponse?.canAskAgain) {
        Logger.warn("User didn't grant permission");
        showPermissionAlert({
          title: t('backgroundRemove.permissionTitle'),
          message: t('backgroundRemove.permissionDesc'),
          openSettings: t('backgroundRemove.openSettings'),
        });
        return;
      }
      const saved = await saveCutout(picture.uri, backdrop, {
        addColor: BrevantBgRemover.addColor,
        addBackdrop: BrevantBgRemover.addBackdrop,
        saveAsset,
      });
      if (saved) {
        showToast(t('savedToGallery'), SAVED_TOAST_MS);
        Logger.info('Saved background removed image');
        const onPhoto = backdrop.color === PHOTO_BACKDROP ? backdrop.photoUri : null;
        const color =
          backdrop.color === NO_COLOR || backdrop.color === PHOTO_BACKDROP ? null : backdrop.color;
        const look = cutoutLook(color, picture.touchedUp ? picture.uri : null, onPhoto);
        // Its failure is logged by the ledger; the album has the picture either way.
        if (creation) void creationLedger.recolorCutout(creation, color, saved, look);
      }
    } catch (error) {
      Logger.error('Failed to save background removed image', error);
      showToast(t('somethingWentWrong'));
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, [backdrop, creation, permissionResponse, picture, saveAsset]);

  return { saving, save };
}
