/*
 * Lays out prompt tiles in a scrolling two-column list with the ratio picker as its header, so the
 * picker scrolls away with the tiles. It holds no selection itself: a new ratio goes up through
 * onRatio and comes back as selectedRatio.
 */
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PromptItem } from '@/components/PromptItem';
import { RatioList } from '@/components/RatioList';
import { PLATFORM_RATIOS, type Ratio } from '@/constants';
import type { PromptRecord } from '@/services/cms';

type PromptGridProps = {
  prompts: PromptRecord[];
  selectedRatio: Ratio;
  onRatio: (ratio: Ratio) => void;
  onPrompt: (prompt: PromptRecord) => void;
};

/** The prompts in two columns under the ratio picker. */
export function PromptGrid({ prompts, selectedRatio, onRatio, onPrompt }: PromptGridProps) {
  const insets = useSafeAreaInsets();
  // The column wrapper pushes the two tiles of a row to opposite edges, so with an odd number of
  // prompts the last tile stands alone on the left. The bottom inset is padding inside the list,
  // which lets the last row scroll clear of the system bar.
  return (
    <FlatList
      testID="cartoonizer-prompts"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      data={prompts}
      keyExtractor={(item) => String(item.id)}
      numColumns={2}
      bounces={false}
      overScrollMode="never"
      ListHeaderComponent={
        <RatioList
          testID="cartoonizer-ratio-list"
          ratios={PLATFORM_RATIOS.FACEBOOK.ratios}
          selectedRatio={selectedRatio}
          onPress={onRatio}
          style={{ paddingVertical: 16 }}
        />
      }
      columnWrapperStyle={{ justifyContent: 'space-between', paddingHorizontal: 16 }}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ paddingBottom: insets.bottom }}
      renderItem={({ item }) => (
        <PromptItem
          item={item}
          from="List"
          accessibilityRole="button"
          accessibilityLabel={item.prompt}
          onPress={() => onPrompt(item)}
        />
      )}
    />
  );
}

/**
 * Declared outside the component so its identity is stable; a function created during render would
 * make React remount the separators each time. It appears between rows, not after the last one.
 */
function RowGap() {
  return <View style={{ height: 16 }} />;
}
