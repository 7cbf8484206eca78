/*
 * Route parameters go into `useResultJob`, which starts or finds the job and hands back its
 * creation, tiles, progress and flags; the rest is drawn from that one object. The request's
 * inputs come from the creation once there is one, and until then from the parameters, so tile
 * size and the gallery's parameters can be worked out before a job has reported anything. Pressing
 * a tile opens the gallery with the whole tile list, and a lost visit is sent to the prompt
 * screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { CancelJobButton } from '@/components/CancelJobButton';
import { LoadingHeader } from '@/components/LoadingHeader';
import { WarmupWarning } from '@/components/WarmupWarning';
import { colors } from '@/constants/theme/colors';
import { wideWidth } from '@/constants/theme/sizes';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import { returnTo } from '@/navigation/returnTo';
import type { ArtGeneratorStackParamList } from '@/navigation/types';
import { usePictureUri } from '@/services/creations';
import type { Picture } from '@/services/media';
import { useScreenSize } from '@/utils/responsive';

import { ResultImage } from './ResultImage';
import { MORE_VARIATIONS_LIMIT, tileSize } from './tiles';
import { useResultJob } from './useResultJob';

/**
 * The results screen: runs the request as a job of the ledger, shows its progress and then its pictures
 * as tiles. The browser's back and forward, and a reload, bring back that job, never a new one.
 */
export function Result() {
  const { params } = useRoute<RouteProp<ArtGeneratorStackParamList, 'Result'>>();
  const navigation = useAppNavigation();
  const { width } = useScreenSize();
  const job = useResultJob(params);
  const { tiles, lost } = job;
  // The creation's own inputs win. The parameters stand in only when they carry a prompt; an
  // address that just names a job gives null until its creation is there.
  const inputs = job.creation?.inputs ?? ('prompt' in params ? params : null);
  // Read from the creation, not from `inputs`, and called before the early return below, so the
  // hooks run in the same order on each render.
  const keptInput = usePictureUri(job.creation?.inputs.image, 'full');

  // A visit without a creation to show starts nothing: the prompt screen takes its place.
  const initialPrompt = inputs?.prompt;
  // Leaving is a side effect, so it waits for the render to finish. Depending on the prompt's text
  // rather than on `inputs` keeps a new but equal object from running it again.
  useEffect(() => {
    if (lost) returnTo(navigation, 'Index', { initialPrompt });
  }, [lost, navigation, initialPrompt]);
  // Nothing can be sized without a ratio, so the screen stays blank here while the creation is
  // awaited or the visit is being left.
  if (!inputs) return <SafeAreaView style={styles.screen} />;
  // On a screen 400 wide, an aspect ratio of 1 gives a tile of 168 by 168, and 0.5625 gives 168 by
  // about 299.
  const size = tileSize(inputs.ratio.aspectRatio, width);
  // The picture in the parameters comes first. The kept one needs its uri and a width and height
  // other than zero; lacking any of them, the gallery gets null.
  const promptImage =
    'image' in params && params.image
      ? params.image
      : keptInput && inputs.image?.width && inputs.image.height
        ? { uri: keptInput, width: inputs.image.width, height: inputs.image.height }
        : null;

  const openGallery = (selectedImage: Picture) =>
    navigation.navigate('ArtGenerator', {
      screen: 'ImageGallery',
      params: {
        prompt: inputs.prompt,
        promptImage,
        images: tiles,
        selectedImage,
        ratio: inputs.ratio,
        style: inputs.style,
      },
    });

  // Tiles of the first job stay in view while a second one runs, but cannot be opened until
  // loading ends. The variations button goes once the tile count reaches the limit.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <LoadingHeader progress={job.progress} ready={job.ready} failed={job.failed} />
        {job.showSleepWarning && <WarmupWarning />}
        {job.loading && (
          <CancelJobButton cancel={job.cancel} style={[styles.cancel, { width: wideWidth(width) }]} />
        )}
        {tiles.length > 0 && (
          <View testID="result-tiles" style={styles.tiles}>
            {tiles.map((tile, index) => (
              <ResultImage
                key={`${index}-${tile.uri}`}
                testID={`result-tile-${index}`}
                source={tile}
                width={size.width}
                height={size.height}
                disabled={job.loading}
                accessibilityLabel={`${t('labels.openPicture')} ${index + 1}`}
                onPress={() => openGallery(tile)}
              />
            ))}
          </View>
        )}
        {tiles.length > 0 && tiles.length < MORE_VARIATIONS_LIMIT && (
          <Animated.View entering={FadeIn}>
            <Button
              theme="primary"
              title={t('artGenerator.seeMoreVariations')}
              disabled={job.loading}
              onPress={job.onMore}
              style={[styles.more, { width: wideWidth(width) }]}
            />
          </Animated.View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBg },
  content: { paddingBottom: 24 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 8, marginTop: 20 },
  more: { alignSelf: 'center', marginTop: 16 },
  cancel: { alignSelf: 'center', marginTop: 16 },
});
