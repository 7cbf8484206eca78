/*
 * Draws a titled, sideways-scrolling row of recent creations, with a link to the full list and a
 * way to start a new one. The records and their `loaded` flag come from the shared creations hook,
 * and together they choose between the row and the empty message. Presses on tiles go through the
 * shared opening hook, so a creation leads to the same place from here as from the list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { focusRingRoom } from '@/constants/theme/focusRingRoom';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import { useCreations } from '@/services/creations';

import { creationLabel } from './creationLabel';
import { CreationThumb } from './CreationThumb';
import { useOpenArtGenerator, useOpenCreation } from './useOpenCreation';

/** The most creations the strip shows; the list holds them all. */
export const STRIP_LENGTH = 10;

/**
 * Used for both the thumbnails and the "create more" tile, which keeps the row at one height.
 */
const TILE = 96;

/**
 * Your Space's "Your Arts": the latest creations, newest first, in a sideways row, with the way to
 * all of them and to the art generator; with none yet, the way to make the first. It fills the room
 * its slot keeps for it, so nothing below moves when it arrives. (`open` is the slot's: the strip
 * is drawn as soon as its code is in.)
 */
export function YourArtsStrip(_props: { open: boolean }) {
  // The title link passes no tab, and the list screen reads a missing tab as 'arts'.
  const navigation = useAppNavigation();
  const { creations, loaded } = useCreations();
  // A finished creation opens its gallery; any other status opens the list on the creation's own
  // tab.
  const openCreation = useOpenCreation();
  // Serves two controls that are not shown together: the button of the empty message and the tile
  // at the end of the row.
  const openArtGenerator = useOpenArtGenerator();
  // Takes the front of the array without sorting, so "latest" relies on the hook giving newest
  // first. With 14 creations the tiles are numbered 0 to 9; with 3, slice returns just those 3.
  const latest = creations.slice(0, STRIP_LENGTH);

  // Three states follow from `loaded` and the count. Before loading ends the row is drawn without
  // the "create more" tile, so neither that tile nor the empty message flashes early. Once loaded,
  // no creations gives the message, and one or more gives the tiles followed by "create more".
  // Tiles are keyed by id so they keep their identity when a new creation shifts them along,
  // whereas their test ids follow the position.
  return (
    <View testID="creations-strip" style={styles.strip}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" fontFamily="PlusJakartaSans_500Medium" style={styles.title}>
          {t('YourSpace.your_arts_title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('settings.my_created')}
          onPress={() => navigation.navigate('Creations', { screen: 'List' })}
          style={styles.link}
        >
          <Text fontFamily="PlusJakartaSans_500Medium" style={styles.linkText}>
            {t('settings.my_created')}
          </Text>
          <Icon icon="arrow_right_2" style={styles.linkGlyph} />
        </Pressable>
      </View>
      {loaded && latest.length === 0 ? (
        <View testID="creations-strip-empty" style={styles.empty}>
          <Text style={styles.emptyText}>{t('myArts.emptyTitle')}</Text>
          <Button title={t('myArts.createNewArt')} onPress={openArtGenerator} style={styles.emptyButton} />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={focusRingRoom.scroller}
          contentContainerStyle={[focusRingRoom.content, styles.row]}
        >
          {latest.map((creation, index) => (
            <Pressable
              key={creation.id}
              testID={`creation-tile-${index}`}
              accessibilityRole="button"
              accessibilityLabel={creationLabel(creation)}
              onPress={() => openCreation(creation)}
            >
              <CreationThumb creation={creation} size={TILE} />
            </Pressable>
          ))}
          {loaded && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('YourSpace.create_more_arts')}
              onPress={openArtGenerator}
              style={styles.more}
            >
              <Icon icon="plus" style={styles.moreGlyph} />
              <Text style={styles.moreText}>{t('YourSpace.create_more_arts')}</Text>
            </Pressable>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In the scroller's content style `row` comes after the focus-ring style, so it wins where both
 * set the same property. The "create more" tile's size includes its border and padding: 96 − 2 × 2
 * − 2 × 6 leaves 80 each way for the glyph, the gap and the text, so a long translation has little
 * room.
 */
const styles = StyleSheet.create({
  strip: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 44,
  },
  title: { fontSize: 22, color: colors.darkText },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  linkText: { fontSize: 14, color: colors.primaryBlue },
  linkGlyph: { color: colors.primaryBlue, fontSize: 14 },
  row: { gap: 10, paddingHorizontal: 16, alignItems: 'center' },
  more: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.darkText,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  moreGlyph: { color: colors.darkText, fontSize: 22 },
  moreText: { fontSize: 12, lineHeight: 16, textAlign: 'center', color: colors.darkText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  emptyText: { fontSize: 14, color: colors.darkText, textAlign: 'center' },
  emptyButton: { paddingVertical: 8, paddingHorizontal: 20 },
});
