import { StatusBar } from 'expo-status-bar';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rs, useScreenSize } from '@/components/responsive';
import { FeedBlock } from './FeedBlock';
import { GreetingHeader } from './GreetingHeader';
import { PlatformRow } from './PlatformRow';
import { ToolRow } from './ToolRow';

/** The home screen: greeting, tools, platforms and the curated feed. */
export function Discover() {
  const insets = useSafeAreaInsets();
  // Drawn again when the window is resized, so that every length scaled below follows it.
  useScreenSize();
  return (
    <View testID="discover" role="main" className="flex-1 bg-lightBg">
      <StatusBar style="dark" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: rs(16) + insets.bottom }}
      >
        <GreetingHeader />
        <View style={{ marginTop: 20 }}>
          <ToolRow />
        </View>
        <View style={{ marginTop: 24 }}>
          <PlatformRow />
        </View>
        <FeedBlock />
      </ScrollView>
    </View>
  );
}
