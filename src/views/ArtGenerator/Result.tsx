import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { returnTo } from '@/app/navigation/returnTo';
import type { ArtGeneratorStackParamList } from '@/app/navigation/types';
import { Button } from '@/components/Button';
import { LoadingHeader } from '@/components/LoadingHeader';
import { ResultImage } from '@/components/ResultImage';
import { WarmupWarning } from '@/components/WarmupWarning';
import { colors } from '@/constants/theme/colors';
import { wideWidth } from '@/constants/theme/sizes';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import type { Picture } from '@/services/media';
import { useScreenSize } from '@/utils/responsive';

import { MORE_VARIATIONS_LIMIT, tileSize } from './tiles';
import { useResultJob } from './useResultJob';
import { useVisitTiles } from './useVisitTiles';

/**
 * The results screen: runs the request, shows its progress and then its pictures as tiles. The
 * browser's back and forward bring back the pictures made, never a new job.
 */
export function Result() {
  const { params } = useRoute<RouteProp<ArtGeneratorStackParamList, 'Result'>>();
  const navigation = useAppNavigation();
  const { width } = useScreenSize();
  const job = useResultJob(params);
  const { tiles, restored, lost } = useVisitTiles(job.revisited, job.tiles, job.loading);
  const progress = restored && !job.loading ? 100 : job.progress;

  // A visit brought back by the history without pictures starts nothing: the prompt screen takes its place.
  useEffect(() => {
    if (lost) returnTo(navigation, 'Index', { initialPrompt: params.prompt });
  }, [lost, navigation, params.prompt]);
  const size = tileSize(params.ratio.aspectRatio, width);

  const openGallery = (selectedImage: Picture) =>
    navigation.navigate('ArtGenerator', {
      screen: 'ImageGallery',
      params: {
        prompt: params.prompt,
        promptImage: params.image,
        images: tiles,
        selectedImage,
        ratio: params.ratio,
        style: params.style,
      },
    });

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <LoadingHeader
          progress={progress}
          ready={job.ready || (restored && !job.loading)}
          failed={job.failed}
        />
        {job.showSleepWarning && <WarmupWarning />}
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
              onPress={() => void job.onGenerate(true)}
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
});
