/*
 * Draws a tool tile sized from the screen width and links it to navigation. A press goes through a
 * handler that first opens the tool's flow, chosen by the tool's id, and then calls the caller's
 * `onPress`. The navigation step is a plain function that receives the navigator as an argument,
 * so it can be used without the component.
 */
import { memo } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import type { Ratio, Tool } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import { type AppNavigation, useAppNavigation } from '@/hooks/useAppNavigation';
import type { PressableControlProps } from '@/utils/controlProps';
import { useScreenSize } from '@/utils/responsive';

import { Icon } from './Icon';
import { Text } from './Text';

export type ToolItemProps = PressableControlProps & {
  item: Tool;
  /**
   * Handed on to the tool's first screen when the tool takes one; it does not affect the tile's
   * own shape.
   */
  ratio?: Ratio;
};

/** Opens the tool's flow; the art generator and the cartoonizer take the tile's ratio along when it has one. */
export function openTool(navigation: AppNavigation, item: Tool, ratio?: Ratio) {
  // Without a ratio the params are undefined as a whole, not an object with an empty `ratio` in
  // it.
  const ratioParams = ratio ? { ratio } : undefined;
  // There is no default branch, so an id not listed here navigates nowhere. A new tool needs its
  // own case.
  switch (item.id) {
    case 'ART_GENERATOR':
      navigation.navigate('ArtGenerator', { screen: 'Index', params: ratioParams });
      break;
    case 'IMAGE_ENHANCEMENT':
      navigation.navigate('ImageEnhancement', { screen: 'EnhancementEntry' });
      break;
    case 'IMAGE_CARTOONIZER':
      navigation.navigate('ImageCartoonizer', { screen: 'List', params: ratioParams });
      break;
    case 'BACKGROUND_ERASER':
      navigation.navigate('BackgroundRemove', { screen: 'ChooseImage' });
      break;
  }
}

/** A tool tile in the tool's colour with its glyph and name. */
export const ToolItem = memo(function ToolItem({ item, ratio, onPress, style, ...rest }: ToolItemProps) {
  const navigation = useAppNavigation();
  // Three and a half tiles span the screen before any gaps, and the height follows from the width:
  // a 350-wide screen gives tiles 100 wide and 129 high.
  const tileWidth = useScreenSize().width / 3.5;
  // `onPress` is taken out of the spread props so that a caller can add to the navigation but not
  // replace it. The caller's handler runs second, after navigation has been requested.
  const handlePress = (event: GestureResponderEvent) => {
    openTool(navigation, item, ratio);
    onPress?.(event);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.text}
      {...rest}
      onPress={handlePress}
      style={[
        {
          width: tileWidth,
          height: tileWidth * 1.29,
          backgroundColor: item.color,
          borderRadius: 16,
          borderWidth: 2,
          borderColor: colors.primaryDark,
        },
        shadows.tile,
        style,
      ]}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Icon icon={item.icon} style={{ color: colors.white, fontSize: 48 }} />
      </View>
      <Text
        numberOfLines={2}
        fontFamily="System"
        style={{
          color: colors.white,
          fontWeight: 'bold',
          fontSize: 12,
          textAlign: 'center',
          marginHorizontal: 6,
          marginBottom: 10,
        }}
      >
        {item.text}
      </Text>
    </Pressable>
  );
});
