import type { GestureResponderEvent, PressableProps } from 'react-native';

type KeyDown = { key: string; repeat: boolean; preventDefault: () => void };

/**
 * Makes Space press a pressable whose role is not a button (a tab, a link): react-native-web's
 * pressables answer Enter whatever their role, but Space only on buttons.
 */
export function spaceKeyPress(onPress: PressableProps['onPress']): Partial<PressableProps> {
  if (!onPress) return {};
  const onKeyDown = (event: KeyDown) => {
    if (event.key !== ' ' || event.repeat) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    onPress(event as unknown as GestureResponderEvent);
  };
  return { onKeyDown } as Partial<PressableProps>;
}
