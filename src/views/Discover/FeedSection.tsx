/*
 * Draws one row of the home feed: a title with a "see more" link above a horizontal list of cards.
 * It holds no state and does no navigation itself; presses go to the two callbacks, the link
 * handing over the whole section and a card its own item. Item ids serve as list keys, so they
 * must be unique within a section.
 */
import { FlatList, Pressable, View } from 'react-native';

import { PromptItem } from '@/components/PromptItem';
import { Text } from '@/components/Text';
import { focusRingRoom } from '@/constants/theme/focusRingRoom';
import { t } from '@/i18n';
import type { PromptRecord, SectionRecord } from '@/services/cms';

type FeedSectionProps = {
  section: SectionRecord;
  onSeeMore: (section: SectionRecord) => void;
  onPressItem: (prompt: PromptRecord) => void;
};

/** Cards drawn before a row is scrolled: more than the widest screen shows. */
const CARDS_IN_VIEW = 6;

/**
 * The list places this only between cards, so the space before the first and after the last comes
 * from the content padding of 16.
 */
function CardGap() {
  return <View style={{ width: 10 }} />;
}

/** One titled row of the home feed; its cards are drawn as they come near the screen. */
export function FeedSection({ section, onSeeMore, onPressItem }: FeedSectionProps) {
  // A long name shrinks to one line instead of pushing the link off the row. The link's spoken
  // label adds the section name, since its visible text is the same in each row. A window size of
  // 3 keeps about one row width of cards mounted on either side of the visible part.
  return (
    <View testID="feed-section" style={{ marginTop: 24 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
          marginBottom: 12,
        }}
      >
        <Text
          testID="section-name"
          fontFamily="System"
          numberOfLines={1}
          style={{ fontSize: 18, fontWeight: '600', flexShrink: 1 }}
        >
          {section.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('home.see_more')}, ${section.name}`}
          hitSlop={{ top: 10, left: 20, right: 10 }}
          onPress={() => onSeeMore(section)}
        >
          <Text fontFamily="System" style={{ fontSize: 12, fontWeight: '600', color: '#6b7280' }}>
            {t('home.see_more').toUpperCase()}
          </Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={section.items}
        keyExtractor={(item) => String(item.id)}
        initialNumToRender={CARDS_IN_VIEW}
        maxToRenderPerBatch={CARDS_IN_VIEW}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={focusRingRoom.scroller}
        contentContainerStyle={[focusRingRoom.content, { paddingHorizontal: 16, alignItems: 'flex-start' }]}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item }) => (
          <PromptItem item={item} from="Discover" onPress={() => onPressItem(item)} />
        )}
      />
    </View>
  );
}
