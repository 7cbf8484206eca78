import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageEnhancementStackParamList } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { GalleryPager, useGalleryPictures } from '@/components/Gallery';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { screen } from '@/components/responsive';
import { useSavePicture } from '@/components/useSavePicture';
import { useSharePicture } from '@/components/useSharePicture';
import { t } from '@/i18n';

/** The restored photo, square: cut it out (always from the restored picture), save it or share it. */
export function ImageGallery() {
  const { image } = useRoute<RouteProp<ImageEnhancementStackParamList, 'ImageGallery'>>().params;
  const insets = useSafeAreaInsets();
  const gallery = useGalleryPictures([image]);
  const savePicture = useSavePicture();
  const share = useSharePicture();
  const first = () => gallery.pictures[0]?.uri;

  return (
    <View testID="enhancement-gallery" className="flex-1 bg-lightBg" style={{ paddingBottom: insets.bottom }}>
      <Header title="Art Ready" back share shareAction={() => void share(first())} />
      <GalleryPager
        style={styles.pager}
        pictures={gallery.pictures}
        aspectRatio={1}
        busyIndexes={gallery.busyIndexes}
      />
      <View style={styles.actions}>
        <IconButton
          testID="remove-bg"
          icon="eraser"
          text="Remove BG"
          busy={gallery.isBusy}
          onPress={() => void gallery.removeBackgroundAt(0, image.uri)}
        />
      </View>
      <Button
        title={t('save')}
        onPress={() => {
          const uri = first();
          if (uri) void savePicture(uri);
        }}
        style={styles.save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, marginTop: 16 },
  actions: { alignItems: 'center', marginVertical: 20 },
  save: { alignSelf: 'center', width: (11 / 12) * screen.width, marginBottom: 8 },
});
