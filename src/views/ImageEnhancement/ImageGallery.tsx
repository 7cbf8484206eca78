/*
 * Takes one finished picture from the route's params and wires the gallery body to the hooks that
 * cut out, save and share it. The picture goes in as a one-item list, so position 0 is what both
 * saving and sharing read, while background removal is handed the route's own address.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { GalleryBody, useGalleryPictures, useSentPhoto } from '@/components/Gallery';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { useSavePicture } from '@/hooks/useSavePicture';
import { useSharePicture } from '@/hooks/useSharePicture';
import type { ImageEnhancementStackParamList } from '@/navigation/types';

/** The restored photo, square, beside the photo sent: cut it out (always from the restored picture), save it or share it. */
export function ImageGallery() {
  const { image, creation } = useRoute<RouteProp<ImageEnhancementStackParamList, 'ImageGallery'>>().params;
  const gallery = useGalleryPictures([image]);
  const sent = useSentPhoto(creation);
  const savePicture = useSavePicture();
  const share = useSharePicture();
  // Looked up when called, not stored as a value; an empty list gives undefined, which is then
  // what share receives.
  const first = () => gallery.pictures[0]?.uri;

  return (
    <Screen testID="enhancement-gallery" safeAreaEdges={['bottom']}>
      <Header title="Art Ready" back share shareAction={() => void share(first())} />
      <GalleryBody
        gallery={gallery}
        aspectRatio={1}
        onRemoveBackground={() => void gallery.removeBackgroundAt(0, image.uri)}
        pictureToSave={first}
        onSave={(uri) => void savePicture(uri)}
        sent={sent}
      />
    </Screen>
  );
}
