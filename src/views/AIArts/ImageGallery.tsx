/*
 * Shows one curated card from its route params alone: the pictures, ratio and prompt arrive with
 * the navigation, and no state is kept here. Share and download both act on the first picture,
 * whichever page the pager is on. The button at the foot carries the card's prompt over to the
 * generator's form.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { GalleryPager } from '@/components/Gallery';
import { Header } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { PLATFORM_RATIOS } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { wideWidth } from '@/constants/theme/sizes';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useSavePicture } from '@/hooks/useSavePicture';
import { useSharePicture } from '@/hooks/useSharePicture';
import { t } from '@/i18n';
import type { AIArtsStackParamList } from '@/navigation/types';
import { useScreenSize } from '@/utils/responsive';

/** The curated-art gallery: a feed card's picture, its download and share, and the way into the generator. */
export function ImageGallery() {
  const { params } = useRoute<RouteProp<AIArtsStackParamList, 'ImageGallery'>>();
  const navigation = useAppNavigation();
  const { bottom } = useSafeAreaInsets();
  const { width } = useScreenSize();
  const savePicture = useSavePicture();
  const share = useSharePicture();
  // Undefined when `images` is empty: a download press then does nothing, while share is still
  // called, with undefined.
  const first = params.images[0];

  // Of the card only the prompt text goes along. The form opens on Facebook with the first of
  // Facebook's own ratios, so platform and ratio match each other; the card's ratio is not carried
  // over.
  const editInArtGenerator = () =>
    navigation.navigate('ArtGenerator', {
      screen: 'Index',
      params: {
        initialPrompt: params.prompt.prompt,
        platform: PLATFORM_RATIOS.FACEBOOK,
        ratio: PLATFORM_RATIOS.FACEBOOK.ratios[0],
      },
    });

  // The empty flex view takes up the spare height and so pushes the button down to the foot, above
  // the bottom inset.
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <Header back share shareAction={() => void share(first?.uri)} />
      <GalleryPager pictures={params.images} aspectRatio={params.ratio.aspectRatio} style={styles.pager} />
      <View style={styles.actions}>
        <IconButton text={t('download')} icon="export" onPress={() => first && void savePicture(first.uri)} />
      </View>
      <View style={styles.spacer} />
      <Button
        theme="primary"
        title={t('aiArts.editInArtGenerator')}
        onPress={editInArtGenerator}
        style={[styles.edit, { width: wideWidth(width) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBg },
  pager: { marginTop: 16 },
  spacer: { flex: 1 },
  actions: { alignItems: 'center', paddingHorizontal: 12, marginTop: 16, marginBottom: 20 },
  edit: { alignSelf: 'center', marginBottom: 8 },
});
