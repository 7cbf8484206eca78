import { StatusBar } from 'expo-status-bar';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeInView } from '@/components/animation/FadeInView';
import { Screen } from '@/components/Screen';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useDiscoverFeed, type SectionRecord } from '@/services/cms';
import { rs, useScreenSize } from '@/utils/responsive';

import { FeedPlaceholder } from './FeedPlaceholder';
import { FeedSection } from './FeedSection';
import { GreetingHeader } from './GreetingHeader';
import { PlatformRow } from './PlatformRow';
import { ToolRow } from './ToolRow';
import { usePromptTap } from './usePromptTap';

/** Sections drawn before the first scroll; the rest are drawn as they come near the screen. */
const FIRST_SECTIONS = 4;
/** Sections drawn at a time while scrolling: enough that a long fling does not outrun them. */
const SECTIONS_PER_BATCH = 12;

function TopBlock() {
  return (
    <View>
      <GreetingHeader />
      <View style={{ marginTop: 20 }}>
        <ToolRow />
      </View>
      <View style={{ marginTop: 24 }}>
        <PlatformRow />
      </View>
    </View>
  );
}

/**
 * The home screen: greeting, tools, platforms and the curated feed, in one vertical list whose
 * sections are drawn only near the screen, so a long feed costs no more to open than a short one.
 */
export function Discover() {
  const insets = useSafeAreaInsets();
  // Drawn again when the window is resized, so that every length scaled below follows it.
  useScreenSize();
  const feed = useDiscoverFeed();
  const navigation = useAppNavigation();
  const openPrompt = usePromptTap();
  const sections = feed.data;

  return (
    <Screen testID="discover" role="main">
      <StatusBar style="dark" />
      <FlatList
        testID={sections ? 'feed-sections' : undefined}
        data={sections ?? []}
        // Sections carry no identity of their own: their position keys them.
        keyExtractor={(_section: SectionRecord, index) => String(index)}
        showsVerticalScrollIndicator={false}
        initialNumToRender={FIRST_SECTIONS}
        maxToRenderPerBatch={SECTIONS_PER_BATCH}
        windowSize={5}
        contentContainerStyle={{ paddingBottom: rs(16) + insets.bottom }}
        ListHeaderComponent={TopBlock}
        ListFooterComponent={<FeedPlaceholder feed={feed} />}
        renderItem={({ item }) => (
          <FadeInView>
            <FeedSection
              section={item}
              onSeeMore={(selected) => navigation.navigate('DiscoverList', { section: selected })}
              onPressItem={openPrompt}
            />
          </FadeInView>
        )}
      />
    </Screen>
  );
}
