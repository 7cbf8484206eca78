import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { NoInternetConnection } from '@/components/NoInternetConnection';
import { useFade } from '@/hooks/useFade';
import type { useDiscoverFeed } from '@/services/cms';

/**
 * The busy indicator in the sections' place; once they are there it fades out over their top,
 * letting every touch through to the cards beneath.
 */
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
 * What holds the sections' place until the feed has arrived: a busy indicator, or, when the cache has
 * given up on the feed, the no-connection cover, whose retry fetches the feed again.
 */
export function FeedPlaceholder({ feed }: { feed: ReturnType<typeof useDiscoverFeed> }) {
  const { data: sections, error, isFetching, refetch } = feed;
  const failed = !sections && error !== null && !isFetching;
  return (
    <View>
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
  leaving: { position: 'absolute', bottom: 0, left: 0, right: 0, pointerEvents: 'none' },
});
