import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/i18n';
import { BrevantBgRemover } from '@/services/BrevantBgRemover';
import { creationLedger } from '@/services/creations';
import { Logger } from '@/services/logger';
import type { Picture } from '@/services/media';
import { showToast } from '@/utils/toast';

import { indexOfPicture, replacePicture } from './pictures';

/** A cut-out made in the gallery: the model's picture, the photo it was cut from, and its creation. */
export type GalleryCutout = { model: string; photo: string; creation: string };

/**
 * The pictures of a gallery, the page on show, and background removal on a page. A cut-out takes the
 * place of the entry it was made from, even when the user has swiped on meanwhile; a failure leaves the
 * entry as it was and says so. Each cut-out made is kept among the user's creations, and so is its
 * touched-up picture when the user mends it.
 */
export function useGalleryPictures(images: readonly Picture[], selectedImage?: Picture | null) {
  const [pictures, setPictures] = useState<Picture[]>(() => [...images]);
  const [currentIndex, setCurrentIndex] = useState(() => indexOfPicture(images, selectedImage));
  const [busyIndexes, setBusyIndexes] = useState<readonly number[]>([]);
  const [cutouts, setCutouts] = useState<ReadonlyMap<number, GalleryCutout>>(() => new Map());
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
      const creation = creationLedger.recordCutout({ uri: cutOut }, null);
      setCutouts((current) => new Map(current).set(position, { model: cutOut, photo: source, creation }));
    } catch (error) {
      Logger.error('Failed to remove background', error);
      showToast(t('somethingWentWrong'));
    } finally {
      setBusyIndexes((busy) => busy.filter((busyIndex) => busyIndex !== position));
    }
  }, []);

  /** The cut-out at `index` touched up into the picture at `uri` (the model's own after a reset). */
  const touchedUpAt = useCallback(
    (index: number, uri: string) => {
      const cutout = cutouts.get(index);
      if (!cutout) return;
      setPictures((current) => replacePicture(current, index, uri));
      const look = uri === cutout.model ? null : uri;
      // Its failure is logged by the ledger; the gallery shows the picture either way.
      void creationLedger.recolorCutout(cutout.creation, null, uri, look);
    },
    [cutouts],
  );

  const isBusy = busyIndexes.includes(currentIndex);
  const cutoutShown = cutouts.get(currentIndex) ?? null;

  return {
    pictures,
    currentIndex,
    setCurrentIndex,
    busyIndexes,
    isBusy,
    removeBackgroundAt,
    cutoutShown,
    touchedUpAt,
  };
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
