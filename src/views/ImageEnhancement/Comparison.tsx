import { Image, StyleSheet, View } from 'react-native';

import { BeforeAfter, useComparison } from '@/components/BeforeAfter';
import { enhancementImages } from '@/constants/images';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

/** Width of the comparison frame on a screen `screenWidth` wide; the frame is 1.1 times as high. */
const comparisonWidth = (screenWidth: number): number => 0.8 * screenWidth;

type ComparisonProps = {
  /** The user's photo being restored: it takes the samples' place while the restoration runs. */
  photo?: string | null;
};

/** The before/after comparison of two sample photos with a divider that can be dragged across. */
export function Comparison({ photo }: ComparisonProps) {
  const width = comparisonWidth(useScreenSize().width);
  const frame = { width, height: 1.1 * width };
  const comparison = useComparison(width, { sweep: true });

  if (photo) {
    return (
      <View testID="restoring-photo" style={[styles.frame, frame]}>
        <Image
          source={{ uri: photo }}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={t('imageEnhancement.restoring')}
          style={[styles.pictures, frame]}
        />
      </View>
    );
  }
  return (
    <BeforeAfter
      comparison={comparison}
      before={enhancementImages.before}
      after={enhancementImages.after}
      width={frame.width}
      height={frame.height}
      label={t('imageEnhancement.comparison')}
      style={styles.frame}
      pictureStyle={styles.pictures}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 30 },
  pictures: { borderWidth: 4, borderRadius: 30, overflow: 'hidden', borderColor: '#000000' },
});
