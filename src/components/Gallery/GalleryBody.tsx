import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { wideWidth } from '@/constants/theme/sizes';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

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

/** A photo tool's result under its header: the pictures (beside the photo sent), "Remove BG" and "Save". */
export function GalleryBody({
  gallery,
  aspectRatio,
  onRemoveBackground,
  pictureToSave,
  onSave,
  sent,
}: GalleryBodyProps) {
  const { width } = useScreenSize();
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
      </View>
      <Button
        title={t('save')}
        onPress={() => {
          const uri = pictureToSave();
          if (uri) onSave(uri);
        }}
        style={[styles.save, { width: wideWidth(width) }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, marginTop: 16 },
  actions: { alignItems: 'center', marginVertical: 20 },
  save: { alignSelf: 'center', marginBottom: 8 },
});
