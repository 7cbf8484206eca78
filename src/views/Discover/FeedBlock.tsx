import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { useDiscoverFeed } from '@/services/cms';
import { FeedSection } from './FeedSection';
import { usePromptTap } from './usePromptTap';

/** The curated sections; a busy indicator holds their place until the feed has arrived. */
export function FeedBlock() {
  const { data: sections } = useDiscoverFeed();
  const navigation = useAppNavigation();
  const openPrompt = usePromptTap();

  if (!sections) {
    return (
      <Animated.View entering={FadeIn} exiting={FadeOut} style={{ height: 320, justifyContent: 'center' }}>
        <ActivityIndicator testID="feed-loading" size="large" color="#000000" />
      </Animated.View>
    );
  }

  return (
    <Animated.View entering={FadeIn} testID="feed-sections">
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
    </Animated.View>
  );
}
