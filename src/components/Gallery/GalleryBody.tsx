import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { wideWidth } from '@/constants/theme/sizes';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

import { TouchUpButton, TouchUpEditor, useTouchUp } from '../TouchUp';
import { GalleryPager } from './GalleryPager';
import { galleryPagerProps, type useGalleryPictures } from './useGalleryPictures';

type GalleryBodyProps = {
  gallery: ReturnType<typeof useGalleryPictures>;
  aspectRatio: number;
  onRemoveBackground: () => void;
  /** The picture that "Save" keeps; nothing happens while there is none. */
  pictureToSave: () => string | undefined;
  onSave: (uri: string) => void;
  /** The photo the pictures were made from, compared with them. */
  sent?: string | null;
};

/**
 * A photo tool's result under its header: the pictures (beside the photo sent), "Remove BG" (then
 * "Touch up" on a cut-out made here) and "Save". The brushes' steps are kept while the same cut-out is
 * touched up again.
 */
export function GalleryBody({
  gallery,
  aspectRatio,
  onRemoveBackground,
  pictureToSave,
  onSave,
  sent,
}: GalleryBodyProps) {
  const { width } = useScreenSize();
  const touchUp = useTouchUp();
  const [touchingUp, setTouchingUp] = useState<{ index: number; model: string; photo: string } | null>(null);
  const [touchedModel, setTouchedModel] = useState<string | null>(null);
  const cutout = gallery.cutoutShown;

  const openTouchUp = () => {
    if (!cutout) return;
    // Another cut-out starts from its own mask.
    if (touchedModel !== cutout.model) touchUp.restart();
    setTouchedModel(cutout.model);
    setTouchingUp({ index: gallery.currentIndex, model: cutout.model, photo: cutout.photo });
  };

  return (
    <>
      <GalleryPager
        style={styles.pager}
        aspectRatio={aspectRatio}
        sent={sent}
        {...galleryPagerProps(gallery)}
      />
      <View style={styles.actions}>
        <IconButton
          testID="remove-bg"
          icon="eraser"
          text="Remove BG"
          busy={gallery.isBusy}
          onPress={onRemoveBackground}
        />
        {cutout && <TouchUpButton disabled={gallery.isBusy} onPress={openTouchUp} />}
      </View>
      <Button
        title={t('save')}
        onPress={() => {
          const uri = pictureToSave();
          if (uri) onSave(uri);
        }}
        style={[styles.save, { width: wideWidth(width) }]}
      />
      {touchingUp && (
        <TouchUpEditor
          cutout={{ uri: touchingUp.model }}
          photoUri={touchingUp.photo}
          touchUp={touchUp}
          onDone={(uri) => {
            gallery.touchedUpAt(touchingUp.index, uri);
            setTouchingUp(null);
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginVertical: 20 },
  save: { alignSelf: 'center', marginBottom: 8 },
});
