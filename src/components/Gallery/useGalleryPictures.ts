import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/i18n';
import { BrevantBgRemover } from '@/services/BrevantBgRemover';
import { creationLedger } from '@/services/creations';
import { Logger } from '@/services/logger';
import type { Picture } from '@/services/media';
import { showToast } from '@/utils/toast';

import { indexOfPicture, replacePicture } from './pictures';

/**
 * The pictures of a gallery, the page on show, and background removal on a page. A cut-out takes the
 * place of the entry it was made from, even when the user has swiped on meanwhile; a failure leaves the
 * entry as it was and says so. Each cut-out made is kept among the user's creations.
 */
export function useGalleryPictures(images: readonly Picture[], selectedImage?: Picture | null) {
  const [pictures, setPictures] = useState<Picture[]>(() => [...images]);
  const [currentIndex, setCurrentIndex] = useState(() => indexOfPicture(images, selectedImage));
  const [busyIndexes, setBusyIndexes] = useState<readonly number[]>([]);
  const latest = useRef({ pictures, currentIndex });
  useEffect(() => {
    latest.current = { pictures, currentIndex };
  }, [pictures, currentIndex]);

  /** Removes the background of the entry at `index` (the page on show by default), from `sourceUri` if given. */
  const removeBackgroundAt = useCallback(async (index?: number, sourceUri?: string): Promise<void> => {
    const position = index ?? latest.current.currentIndex;
    const source = sourceUri ?? latest.current.pictures[position]?.uri;
    if (!source) return;
    setBusyIndexes((busy) => [...busy, position]);
    try {
      const cutOut = await BrevantBgRemover.removeBackground(source);
      setPictures((current) => replacePicture(current, position, cutOut));
      showToast(t('removed'));
      // Kept among the user's edits, on no backdrop; its failure is logged by the ledger.
      creationLedger.recordCutout({ uri: cutOut }, null);
    } catch (error) {
      Logger.error('Failed to remove background', error);
      showToast(t('somethingWentWrong'));
    } finally {
      setBusyIndexes((busy) => busy.filter((busyIndex) => busyIndex !== position));
    }
  }, []);

  const isBusy = busyIndexes.includes(currentIndex);

  return { pictures, currentIndex, setCurrentIndex, busyIndexes, isBusy, removeBackgroundAt };
}

/**
 * A `GalleryPager` on the gallery's pictures: it opens at the page on show, reports each page at rest
 * and marks the busy ones.
 */
export function galleryPagerProps(gallery: ReturnType<typeof useGalleryPictures>) {
  return {
    pictures: gallery.pictures,
    initialIndex: gallery.currentIndex,
    onIndexChange: gallery.setCurrentIndex,
    busyIndexes: gallery.busyIndexes,
  };
}
