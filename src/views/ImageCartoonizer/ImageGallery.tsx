/*
 * Presents the finished cartoon and connects the shared gallery parts to saving, sharing and
 * background removal. The route's pictures go into one gallery state that the header and the body
 * both read, while the creation id is used to look up the photo that was sent.
 */
import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';

import { GalleryBody, useGalleryPictures, useSentPhoto } from '@/components/Gallery';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useSavePicture } from '@/hooks/useSavePicture';
import { useSharePicture } from '@/hooks/useSharePicture';
import type { ImageCartoonizerStackParamList } from '@/navigation/types';

/** The cartoon, full size, beside the photo sent: cut it out, save it or share it; back leads home. */
export function ImageGallery() {
  const { images, ratio, selectedImage, creation } =
    useRoute<RouteProp<ImageCartoonizerStackParamList, 'ImageGallery'>>().params;
  const navigation = useAppNavigation();
  const gallery = useGalleryPictures(images, selectedImage);
  const sent = useSentPhoto(creation);
  const savePicture = useSavePicture();
  const share = useSharePicture();

  // Resets the whole history instead of going back one step: this screen took the place of
  // processing, so a plain back would land where the photo was chosen.
  const home = () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTab' }] }));
  // A function, so the current picture is looked up when saving asks for it; an index with no
  // picture gives undefined.
  const shown = () => gallery.pictures[gallery.currentIndex]?.uri;

  return (
    <Screen testID="cartoonizer-gallery" safeAreaEdges={['bottom']}>
      <Header
        title="Art Ready"
        back
        backAction={home}
        share
        shareAction={() => void share(gallery.pictures[0]?.uri)}
      />
      <GalleryBody
        gallery={gallery}
        aspectRatio={ratio.aspectRatio}
        onRemoveBackground={() => void gallery.removeBackgroundAt()}
        pictureToSave={shown}
        onSave={(uri) => void savePicture(uri)}
        sent={sent}
      />
    </Screen>
  );
}
