import { memo } from 'react';
import { Pressable } from 'react-native';

import type { Platform } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { chosenStateProps } from '@/utils/chosenState';
import type { PressableControlProps } from '@/utils/controlProps';

import { Icon } from './Icon';
import { Text } from './Text';

export type PlatformItemProps = PressableControlProps & {
  platform: Platform;
  /** In a row to choose from: whether this tile is the chosen platform. */
  chosen?: boolean;
};

/** A white platform tile with its glyph and name; the caller's `onPress` decides what it opens. */
export const PlatformItem = memo(function PlatformItem({
  platform,
  chosen,
  style,
  ...rest
}: PlatformItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={platform.name}
      {...(chosen === undefined ? {} : chosenStateProps(chosen))}
      {...rest}
      style={[
        {
          width: 80,
          height: 96,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.white,
          borderRadius: 16,
          borderWidth: 2,
          borderColor: colors.primaryDark,
        },
        style,
      ]}
    >
      <Icon icon={platform.icon} style={{ color: colors.darkText, fontSize: 24 }} />
      <Text
        fontFamily="System"
        style={{ fontSize: 12, textAlign: 'center', marginTop: 8, color: colors.darkText }}
      >
        {platform.name}
      </Text>
    </Pressable>
  );
});
