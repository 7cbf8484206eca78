/*
 * Draws a horizontal scroller of pressable tiles, each holding a small shape in the ratio's
 * proportions with its name below. The selection comes in as a prop and a press only calls back
 * with the tile's ratio, so the highlight moves once the caller passes a new `selectedRatio`.
 * Tiles fade in and out as ratios enter or leave the list.
 */
import { memo } from 'react';
import { Pressable, ScrollView, View, type ViewProps } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/Text';
import type { Ratio } from '@/constants';
import { ColorAlpha, colors } from '@/constants/theme/colors';
import { focusRingRoom } from '@/constants/theme/focusRingRoom';
import { shadows } from '@/constants/theme/shadows';
import { chosenStateProps } from '@/utils/chosenState';
import { ratioShapeSize } from '@/utils/ratioShapeSize';

export type RatioListProps = ViewProps & {
  /**
   * The aspect ratio serves as the React key, so the ratios of one list need distinct aspect
   * ratios; names need to be distinct as well, since they decide which tile is selected.
   */
  ratios: readonly Ratio[];
  /**
   * Need not be an object from `ratios`. When no name matches, no tile is highlighted.
   */
  selectedRatio: Ratio;
  onPress: (ratio: Ratio) => void;
};

type RatioTileProps = { ratio: Ratio; selected: boolean; onPress: (ratio: Ratio) => void };

/**
 * Both states keep a 2-wide frame, transparent when idle, so selecting a tile does not shift its
 * neighbours. A ratio with an empty name gets its shape without a text line.
 */
function RatioTile({ ratio, selected, onPress }: RatioTileProps) {
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut}>
      <Pressable
        testID={`ratio-${ratio.name}`}
        accessibilityRole="button"
        accessibilityLabel={ratio.name}
        {...chosenStateProps(selected)}
        onPress={() => onPress(ratio)}
        style={[
          {
            alignItems: 'center',
            paddingVertical: 8,
            paddingHorizontal: 12,
            borderRadius: 16,
            borderWidth: 2,
          },
          selected
            ? [{ backgroundColor: colors.white, borderColor: '#000000' }, shadows.control]
            : { borderColor: 'transparent' },
        ]}
      >
        <View
          testID={`ratio-shape-${ratio.name}`}
          style={[
            { borderRadius: 6 },
            ratioShapeSize(ratio.aspectRatio),
            selected
              ? { backgroundColor: colors.turquoise, borderWidth: 2, borderColor: '#000000' }
              : { backgroundColor: ColorAlpha(colors.darkText, 0.2) },
          ]}
        />
        {ratio.name ? (
          <Text
            style={{
              fontSize: 12,
              marginTop: 4,
              color: selected ? colors.darkText : ColorAlpha(colors.darkText, 0.2),
            }}
          >
            {ratio.name}
          </Text>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** A row of ratio shapes; the caller owns the selection, compared by name. */
export const RatioList = memo(function RatioList({
  ratios,
  selectedRatio,
  onPress,
  ...rest
}: RatioListProps) {
  // The remaining view props go to the outer view, not to the scroller. The memo compares props
  // shallowly, so a caller that passes a fresh array or callback each time causes a redraw.
  return (
    <View {...rest}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={focusRingRoom.scroller}
        contentContainerStyle={[focusRingRoom.content, { paddingHorizontal: 16, gap: 8 }]}
      >
        {ratios.map((ratio) => (
          <RatioTile
            key={String(ratio.aspectRatio)}
            ratio={ratio}
            selected={ratio.name === selectedRatio.name}
            onPress={onPress}
          />
        ))}
      </ScrollView>
    </View>
  );
});
