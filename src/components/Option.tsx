/*
 * Builds one pressable row from a label, an icon name and ordinary Pressable props. Callers can
 * override the default role and label, because their props are spread afterwards, while their
 * style is merged over the row's own.
 */
import { Pressable, View, type PressableProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

/**
 * `children` is left out because the row draws its own content.
 */
export type OptionProps = Omit<PressableProps, 'children'> & { text: string; iconName: string };

/** A settings row: glyph and label at the left, a chevron at the right. */
export function Option({ text, iconName, style, ...rest }: OptionProps) {
  // `style` is taken out of `rest` so that a caller's style, plain or a function of the press
  // state, adds to the row layout instead of replacing it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...rest}
      style={(state) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: '#FFFFFF',
          paddingVertical: 16,
          paddingHorizontal: 20,
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', width: '83.333%' }}>
        <Icon icon={iconName} style={{ color: '#000000', fontSize: 24, marginRight: 24 }} />
        <Text style={{ color: '#000000', fontSize: 14, textAlign: 'left', flexShrink: 1 }}>{text}</Text>
      </View>
      <Icon icon="arrow_right_2" style={{ color: '#000000', fontSize: 18 }} />
    </Pressable>
  );
}
