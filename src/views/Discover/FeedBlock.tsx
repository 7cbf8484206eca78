import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { FadeIn } from '@/components/animation/FadeIn';
import { useFade } from '@/components/animation/useFade';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { useDiscoverFeed } from '@/services/cms';
import { FeedSection } from './FeedSection';
import { usePromptTap } from './usePromptTap';

/** The busy indicator in the sections' place; once they are there it fades out over their top. */
function FeedLoading({ shown }: { shown: boolean }) {
  const { opacity, present } = useFade(shown);
  if (!present) return null;
  return (
    <Animated.View style={[styles.loading, !shown && styles.leaving, { opacity }]}>
      <ActivityIndicator testID="feed-loading" size="large" color="#000000" />
    </Animated.View>
  );
}

/**
 * The curated sections; a busy indicator holds their place until the feed has arrived. When the cache has
 * given up on the feed, the no-connection cover takes that place, and its retry fetches the feed again.
 */
export function FeedBlock() {
  const { data: sections, error, isFetching, refetch } = useDiscoverFeed();
  const failed = !sections && error !== null && !isFetching;
  const navigation = useAppNavigation();
  const openPrompt = usePromptTap();

  return (
    <View>
      {sections ? (
        <FadeIn testID="feed-sections">
          <View>
            {sections.map((section, index) => (
              <FeedSection
                // Sections carry no identity of their own: their position keys them.
                key={index}
                section={section}
                onSeeMore={(selected) => navigation.navigate('DiscoverList', { section: selected })}
                onPressItem={openPrompt}
              />
            ))}
          </View>
        </FadeIn>
      ) : null}
      {failed ? (
        <View style={styles.failure}>
          <NoInternetConnection error={error} onRetry={() => void refetch()} />
        </View>
      ) : null}
      <FeedLoading shown={!sections && !failed} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 320, justifyContent: 'center' },
  failure: { height: 320 },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
