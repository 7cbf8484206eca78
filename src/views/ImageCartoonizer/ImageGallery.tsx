import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ImageCartoonizerStackParamList } from '@/app/navigation/types';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { Button } from '@/components/Button';
import { GalleryPager, useGalleryPictures } from '@/components/Gallery';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { screen } from '@/components/responsive';
import { useSavePicture } from '@/components/useSavePicture';
import { t } from '@/i18n';
import { useSharePicture } from '@/components/useSharePicture';

/** The cartoon, full size: cut it out, save it or share it; back leads home. */
export function ImageGallery() {
  const { images, ratio, selectedImage } =
    useRoute<RouteProp<ImageCartoonizerStackParamList, 'ImageGallery'>>().params;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const gallery = useGalleryPictures(images, selectedImage);
  const savePicture = useSavePicture();
  const share = useSharePicture();

  const home = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTab' }] }));
  const shown = () => gallery.pictures[gallery.currentIndex]?.uri;

  return (
    <View testID="cartoonizer-gallery" className="flex-1 bg-lightBg" style={{ paddingBottom: insets.bottom }}>
      <Header
        title="Art Ready"
        back
        backAction={home}
        share
        shareAction={() => void share(gallery.pictures[0]?.uri)}
      />
      <GalleryPager
        style={styles.pager}
        pictures={gallery.pictures}
        aspectRatio={ratio.aspectRatio}
        initialIndex={gallery.currentIndex}
        onIndexChange={gallery.setCurrentIndex}
        busyIndexes={gallery.busyIndexes}
      />
      <View style={styles.actions}>
        <IconButton
          testID="remove-bg"
          icon="eraser"
          text="Remove BG"
          busy={gallery.isBusy}
          onPress={() => void gallery.removeBackgroundAt()}
        />
      </View>
      <Button
        title={t('save')}
        onPress={() => {
          const uri = shown();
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
