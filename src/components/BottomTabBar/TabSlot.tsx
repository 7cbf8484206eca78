/*
 * Renders one pressable tab from its props and keeps no state. `selected` reaches assistive
 * technology through `aria-selected` and changes nothing in the look, so the mark for the current
 * tab has to be drawn by the parent.
 */
import { Pressable, View, type PressableProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { rhs, rs } from '@/utils/responsive';
import { spaceKeyPress } from '@/utils/spaceKeyPress';

type TabSlotProps = Omit<PressableProps, 'children'> & {
  icon: string;
  label: string;
  width: number;
  selected: boolean;
};

/** One tab button of the bar: its glyph over its name in capitals. */
export function TabSlot({ icon, label, width, selected, style, onPress, ...rest }: TabSlotProps) {
  // The same `onPress` feeds the key handling and the press itself. A `style` given as a function
  // is called here with the press state, because a style array can't hold functions; its result
  // comes last and overrides the slot's own layout.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      {...spaceKeyPress(onPress)}
      {...rest}
      onPress={onPress}
      style={(state) => [
        { width, alignItems: 'center', justifyContent: 'center', paddingVertical: rhs(8) },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <View style={{ alignItems: 'center' }}>
        <Icon icon={icon} width={rs(24)} height={rs(24)} />
        <Text fontFamily="PlusJakartaSans_600SemiBold" style={{ fontSize: rhs(10), marginTop: rhs(4) }}>
          {label.toUpperCase()}
        </Text>
      </View>
    </Pressable>
  );
}
