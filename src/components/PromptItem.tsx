import { memo, useMemo } from 'react';
import { Image, Pressable } from 'react-native';

import type { PromptRecord } from '@/services/cms';
import type { PressableControlProps } from '@/utils/controlProps';
import { promptItemSize, type PromptItemFrom } from '@/utils/promptItemSize';
import { useScreenSize } from '@/utils/responsive';

export type PromptItemProps = PressableControlProps & {
  item: PromptRecord;
  from: PromptItemFrom;
};

/**
 * A curated picture tile, shaped by where it is shown and by the card's ratio. Its prompt text names it
 * for screen readers unless the caller gives another `accessibilityLabel`.
 */
export const PromptItem = memo(function PromptItem({ item, from, style, ...rest }: PromptItemProps) {
  const screenWidth = useScreenSize().width;
  const size = useMemo(() => promptItemSize(from, item.ratio, screenWidth), [from, item.ratio, screenWidth]);
  return (
    <Pressable
      testID={`prompt-item-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.prompt}
      {...rest}
      style={[
        size,
        {
          borderWidth: 2,
          borderStyle: 'solid',
          borderColor: '#000000',
          borderRadius: 16,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      <Image source={{ uri: item.thumbnail }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
    </Pressable>
  );
});
