/*
 * Shows one section as a coloured title band over a grid of cards, whichever way the route names
 * it. A section object in the params is drawn at once; a slug is first matched against the feed,
 * with a spinner, an error cover or a redirect until a section is found. Both paths end in the
 * same grid, which holds the selected ratio and hands it to the tap action. The grid's colour and
 * its ratio picker both follow from whether the section contains a cartoonizer card.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { PromptItem } from '@/components/PromptItem';
import { Screen } from '@/components/Screen';
import { PLATFORM_RATIOS, type Ratio } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { useGoBack } from '@/hooks/useGoBack';
import { sectionSlug } from '@/navigation/sectionSlug';
import type { RootStackParamList } from '@/navigation/types';
import { useDiscoverFeed, type SectionRecord } from '@/services/cms';
import { usePromptTap } from '@/views/Discover';

import { SectionListHeader } from './SectionListHeader';
import { hasCartoonize, sectionColor } from './sectionTheme';

/** All cards of one home-feed section in a two-column grid. */
export function DiscoverList() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DiscoverList'>>();
  // The two shapes of params are told apart by the presence of the key, which also narrows the
  // type for each branch.
  return 'section' in params ? (
    <SectionGrid section={params.section} />
  ) : (
    <SectionFromAddress slug={params.sectionSlug} />
  );
}

/**
 * A section named only by its address (a reload), found again in the feed; an unknown one leads home,
 * a feed that cannot be fetched gives the no-connection cover with its retry.
 */
function SectionFromAddress({ slug }: { slug: string }) {
  const navigation = useAppNavigation();
  const feed = useDiscoverFeed();
  // Compares slugs made from the feed's sections, not names. If two sections give the same slug,
  // the first in feed order wins.
  const section = feed.data?.find((candidate) => sectionSlug(candidate) === slug);
  // Counts as missing only once the feed has loaded; before that, an undefined section just means
  // there is nothing to search yet.
  const missing = feed.data !== undefined && section === undefined;

  // Navigation is a side effect, so it waits for the render to finish. Using replace keeps the
  // unknown address out of the history, so going back does not return to it and redirect again.
  useEffect(() => {
    if (section) navigation.setOptions({ title: section.name });
    if (missing) navigation.replace('BottomTab', { screen: 'Discover' });
  }, [navigation, section, missing]);

  if (section) return <SectionGrid section={section} />;
  // The cover needs a failed feed with no data and no request in flight. During a retry the
  // spinner below shows instead, and data already held outlasts a failed refresh.
  if (!feed.data && feed.error !== null && !feed.isFetching) {
    return <NoInternetConnection error={feed.error} onRetry={() => void feed.refetch()} />;
  }
  return (
    <Screen style={{ alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={colors.primaryDark} />
    </Screen>
  );
}

function SectionGrid({ section }: { section: SectionRecord }) {
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  const [selectedRatio, setSelectedRatio] = useState<Ratio>(PLATFORM_RATIOS.FACEBOOK.ratios[0]);
  // The ratio is passed for art sections too, since openPrompt reads it only for CARTOONIZE cards;
  // art cards use their own ratio.
  const openPrompt = usePromptTap(selectedRatio);

  // One cartoonizer card is enough to turn a mixed section blue and give it the picker.
  const cartoonize = hasCartoonize(section);
  const color = sectionColor(cartoonize);

  return (
    <View
      testID="discover-list"
      role="main"
      style={{ flex: 1, backgroundColor: color, paddingTop: insets.top }}
    >
      <StatusBar style="light" />
      <View style={{ flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 }}>
        <BackButton onPress={goBack} />
      </View>
      <FlatList
        style={{ flex: 1, backgroundColor: '#FFFFFF' }}
        data={section.items}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        bounces={false}
        overScrollMode="never"
        ListHeaderComponent={
          <SectionListHeader
            name={section.name}
            color={color}
            ratioPicker={cartoonize ? { selectedRatio, onPress: setSelectedRatio } : undefined}
          />
        }
        ListHeaderComponentStyle={{ marginBottom: 16 }}
        columnWrapperStyle={{ justifyContent: 'space-between', paddingHorizontal: 16 }}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={({ item }) => <PromptItem item={item} from="List" onPress={() => openPrompt(item)} />}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the render would
 * remount the gaps each time. With two columns the list puts it between rows, not between single
 * cards.
 */
function RowGap() {
  return <View style={{ height: 16 }} />;
}
