/*
 * Shows the generated pictures and offers the actions on them. `useGalleryPictures` takes the list
 * and the selection from the route params, and the object it returns is shared by the pager, Save,
 * Share and Remove BG, so they work on the same list and position. Recreate is reached in two ways
 * through one function: the icon button sends the original prompt, the edit sheet sends the edited
 * one.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { GalleryPager, galleryPagerProps, useGalleryPictures } from '@/components/Gallery';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { EDIT_MODAL_ID, useOptionsModal } from '@/components/OptionSheets';
import { colors } from '@/constants/theme/colors';
import { wideWidth } from '@/constants/theme/sizes';
import { useSavePicture } from '@/hooks/useSavePicture';
import { useSharePicture } from '@/hooks/useSharePicture';
import { t } from '@/i18n';
import type { ArtGeneratorStackParamList } from '@/navigation/types';
import { useScreenSize } from '@/utils/responsive';

import { EditModal } from './EditModal';
import { useRecreate } from './useRecreate';

/** The art gallery: the generated pictures full size, with the prompt editor, Remove BG, Recreate, Save and Share. */
export function ImageGallery() {
  const { params } = useRoute<RouteProp<ArtGeneratorStackParamList, 'ImageGallery'>>();
  const { bottom } = useSafeAreaInsets();
  const { present } = useOptionsModal();
  // The height is needed as well as the width: the edit sheet opens at 0.4 of it, 320 on a screen
  // 800 high.
  const screen = useScreenSize();
  const gallery = useGalleryPictures(params.images, params.selectedImage);
  const savePicture = useSavePicture();
  const share = useSharePicture();
  const recreate = useRecreate(params);

  // Looks up the picture at the pager's current index when called. An empty list or an index past
  // the end gives undefined.
  const shown = () => gallery.pictures[gallery.currentIndex]?.uri;
  // Does nothing when there is no picture to save; Share has no such check and passes the
  // undefined on.
  const save = () => {
    const uri = shown();
    if (uri) void savePicture(uri);
  };

  // `removeBackgroundAt` is called without an index, which leaves the choice of picture to the
  // gallery object. The edit sheet gets `promptImage`, the picture sent with the prompt, not the
  // generated one on show.
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <Header title="Art Ready" back share shareAction={() => void share(shown())} />
      <GalleryPager
        {...galleryPagerProps(gallery)}
        aspectRatio={params.ratio.aspectRatio}
        style={styles.pager}
      />
      <View style={styles.actions}>
        <IconButton
          text="Edit Prompt"
          icon="promt"
          onPress={() => present(EDIT_MODAL_ID, [0.4 * screen.height])}
        />
        <IconButton
          text="Remove BG"
          icon="eraser"
          busy={gallery.isBusy}
          onPress={() => void gallery.removeBackgroundAt()}
        />
        <IconButton text="Recreate" icon="recreate" onPress={() => recreate(params.prompt)} />
      </View>
      <View style={styles.spacer} />
      <Button
        theme="primary"
        title={t('save')}
        onPress={save}
        style={[styles.save, { width: wideWidth(screen.width) }]}
      />
      <EditModal prompt={params.prompt} selectedPhoto={params.promptImage} onPressRecreate={recreate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBg },
  pager: { marginTop: 16 },
  spacer: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 16,
    marginBottom: 20,
  },
  save: { alignSelf: 'center', marginBottom: 8 },
});
