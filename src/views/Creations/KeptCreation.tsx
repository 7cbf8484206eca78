import { StyleSheet, View } from 'react-native';

import { GalleryPager } from '@/components/Gallery';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import type { Creation } from '@/services/creations';

import { pictureRatio } from './pictureRatio';
import { useCreationPictures } from './useCreationPictures';

/** The prompt a creation was made from, when its tool takes one. */
const promptOf = (creation: Creation): string | null =>
  creation.tool === 'art' || creation.tool === 'cartoon' ? creation.inputs.prompt : null;

/** One kept creation's pictures, large, read from the device; nothing to act on. */
export function KeptCreation({ creation }: { creation: Creation }) {
  const { ready } = useCreationPictures(creation.pictures);
  const prompt = promptOf(creation);
  return (
    <View testID="kept-creation" style={styles.body}>
      {ready.length > 0 && <GalleryPager pictures={ready} aspectRatio={pictureRatio(creation)} />}
      {prompt ? (
        <Text numberOfLines={3} style={styles.prompt}>
          {prompt}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 16 },
  prompt: { marginTop: 16, marginHorizontal: 24, textAlign: 'center', fontSize: 14, color: colors.darkText },
});
