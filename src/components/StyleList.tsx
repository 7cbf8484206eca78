/*
 * Draws a horizontal row of style tiles from which one, or none, is chosen. The selection belongs
 * to the caller: a tap passes the tile's style, or null, to the setter, and the highlight moves
 * once the new selection comes back as a prop. A memo around the row compares selections by id
 * alone.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { STYLE_DATA, type Style } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { focusRingRoom } from '@/constants/theme/focusRingRoom';
import { t } from '@/i18n';
import { chosenStateProps } from '@/utils/chosenState';
import { rs, useScreenSize } from '@/utils/responsive';

export type StyleListProps = {
  /**
   * Null selects the first tile. Other tiles match by `id`, so a copy of a style still highlights
   * its tile, and an id absent from `STYLE_DATA` highlights none.
   */
  selectedStyle: Style | null;
  /**
   * A new function alone does not get past the memo below, so pass one that does not depend on
   * values from a particular render. The same holds for a changed `style`.
   */
  setSelectedStyle: (style: Style | null) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Sets colour and shadow but no border width: the tile keeps its 2-point border in both states, so
 * selecting it does not shift the row. With a radius of 0 the shadow is a hard edge below the
 * frame.
 */
const selectedFrame: ViewStyle = {
  borderColor: colors.primaryDark,
  shadowColor: colors.darkText,
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.2,
  shadowRadius: 0,
  elevation: 5,
};

type StyleTileProps = {
  label: string;
  selected: boolean;
  /** Outline colour of the frame when the tile is not selected. */
  idleBorderColor: string;
  onPress: () => void;
  children: ReactNode;
};

/**
 * The frame takes its size from its child: an 80-point picture with 4 of padding and 2 of border
 * on each side makes 92. The label serves both as the visible caption and as the screen reader's
 * name.
 */
function StyleTile({ label, selected, idleBorderColor, onPress, children }: StyleTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenStateProps(selected)}
      onPress={onPress}
      style={{ alignItems: 'center' }}
    >
      <View
        style={[
          { backgroundColor: colors.white, borderRadius: 16, borderWidth: 2, padding: 4 },
          selected ? selectedFrame : { borderColor: idleBorderColor },
        ]}
      >
        {children}
      </View>
      <Text
        style={{ fontSize: 14, textAlign: 'center', marginTop: 8 }}
        fontFamily={selected ? 'PlusJakartaSans_700Bold' : 'PlusJakartaSans_400Regular'}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function StyleListRow({ selectedStyle, setSelectedStyle, style }: StyleListProps) {
  // Drawn again when the window is resized (the memo below would hold it back), so the padding follows it.
  useScreenSize();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[focusRingRoom.scroller, style]}
      contentContainerStyle={[focusRingRoom.content, { gap: 8, paddingRight: rs(16) }]}
    >
      <StyleTile
        label={t('artGenerator.noStyle')}
        selected={selectedStyle == null}
        idleBorderColor={colors.lightBg}
        onPress={() => setSelectedStyle(null)}
      >
        <View
          style={{
            width: 80,
            height: 80,
            borderRadius: 12,
            backgroundColor: '#000000',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon icon="close" style={{ color: colors.white, fontSize: 48 }} />
        </View>
      </StyleTile>
      {STYLE_DATA.map((item) => (
        <StyleTile
          key={item.id}
          label={item.name}
          selected={selectedStyle?.id === item.id}
          idleBorderColor="transparent"
          onPress={() => setSelectedStyle(item)}
        >
          <Image source={item.file} style={{ width: 80, height: 80, borderRadius: 12 }} />
        </StyleTile>
      ))}
    </ScrollView>
  );
}

/** The art styles as picture tiles after a "None" tile; redrawn only when the selection changes. */
export const StyleList = memo(
  StyleListRow,
  (previous, next) => previous.selectedStyle?.id === next.selectedStyle?.id,
);
