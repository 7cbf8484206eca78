/*
 * Draws a heading and a sideways-scrolling row of example photos for one of two verdicts. The
 * verdict picks an entry from a constant table, and that entry supplies the glyph, colours and
 * translation keys used throughout, so both verdicts share a single layout. Fixed lengths sit in
 * the style sheet, while scaled ones are worked out inline on each render.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { rhs, rs, useScreenSize } from '@/utils/responsive';

type SampleBlockProps = {
  kind: 'suitable' | 'unsuitable';
  /**
   * Drawn in the order given and keyed by position, which suits a list that stays the same while
   * shown. An empty array leaves the heading above an empty row.
   */
  samples: readonly ImageSourcePropType[];
};

/**
 * Both entries need the same keys, because the component reads them without checking the kind
 * again. `colour` tints the heading's glyph on its pale tile, while `badge` fills the square
 * behind the white glyph on each photo; the two match for suitable but differ for unsuitable. `as
 * const` keeps glyph names and translation keys as literal types instead of plain strings.
 */
const LOOK = {
  suitable: {
    glyph: 'check',
    colour: colors.green,
    tile: '#DDF5E8',
    badge: colors.green,
    title: 'imageEnhancement.suitable',
    subtitle: 'imageEnhancement.low_resolution',
    sample: 'imageEnhancement.suitableSample',
  },
  unsuitable: {
    glyph: 'close',
    colour: colors.red,
    tile: '#FBE1E7',
    badge: colors.dangerRed,
    title: 'imageEnhancement.unsuitable',
    subtitle: 'imageEnhancement.high_resolution',
    sample: 'imageEnhancement.unsuitableSample',
  },
} as const;

/** One block of the recommendations: its verdict, what kind of photo it means, and four examples. */
export function SampleBlock({ kind, samples }: SampleBlockProps) {
  const look = LOOK[kind];
  // Drawn again when the window is resized, so that every length scaled below follows it.
  useScreenSize();
  return (
    <View testID={`samples-${kind}`}>
      <View style={[styles.heading, { paddingHorizontal: rs(16) }]}>
        <View style={[styles.glyphTile, { backgroundColor: look.tile }]}>
          <Icon icon={look.glyph} style={{ color: look.colour, fontSize: 30 }} />
        </View>
        <View style={styles.texts}>
          <Text fontFamily="PlusJakartaSans_500Medium" style={styles.title}>
            {t(look.title)}
          </Text>
          <Text fontFamily="PlusJakartaSans_500Medium" style={styles.subtitle}>
            {t(look.subtitle)}
          </Text>
        </View>
      </View>
      <ScrollView
        horizontal
        focusable
        accessibilityLabel={t(look.subtitle)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[
          styles.list,
          { paddingHorizontal: rs(16), marginTop: rhs(8), paddingVertical: rhs(2) },
        ]}
      >
        {samples.map((sample, index) => (
          <View key={index} style={styles.card}>
            <Image
              source={sample}
              accessibilityRole="image"
              accessibilityLabel={t(look.sample)}
              style={styles.picture}
            />
            <View style={[styles.badge, { backgroundColor: look.badge }]}>
              <Icon icon={look.glyph} style={{ color: colors.white, fontSize: 30 }} />
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * These lengths don't follow the window. A card comes to 112 across: the 100 picture, 4 of padding
 * and 2 of border on each side. The badge's offsets of 4 equal that padding, so it sits flush in
 * the picture's lower left corner; change them together.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  glyphTile: { borderRadius: 8, padding: 4 },
  texts: { flex: 1 },
  title: { fontSize: 20, color: '#000000' },
  subtitle: { fontSize: 14, color: colors.darkText },
  list: { gap: 8 },
  card: {
    borderWidth: 2,
    borderRadius: 12,
    backgroundColor: colors.white,
    padding: 4,
    shadowColor: colors.darkText,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 0,
    elevation: 4,
  },
  picture: { width: 100, height: 100, borderRadius: 8 },
  badge: { position: 'absolute', left: 4, bottom: 4, borderRadius: 8 },
});
