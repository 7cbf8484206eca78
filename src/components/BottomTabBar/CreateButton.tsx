/*
 * Draws the middle control of the tab bar and turns its glyph to match the `open` prop. The
 * component keeps no open state of its own: a press leaves through the `onPress` among the rest
 * props, and the glyph moves only once the parent passes a new `open` back.
 */
import { useEffect } from 'react';
import { Animated, Pressable, View, type PressableProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/constants/theme/colors';
import { EASE_IN_OUT } from '@/constants/theme/timings';
import { useAnimatedNumber } from '@/hooks/useAnimatedNumber';
import { t } from '@/i18n';
import { USE_NATIVE_DRIVER } from '@/utils/nativeDriver';
import { rhs, rs } from '@/utils/responsive';

type CreateButtonProps = Omit<PressableProps, 'children'> & { width: number; open: boolean };

const ROTATION_MS = 200;

/** The pill between the tabs; its plus turns into a cross while the create sheet is open. */
export function CreateButton({ width, open, ...rest }: CreateButtonProps) {
  const angle = useAnimatedNumber(0);

  // Runs on mount and after each change of `open`. The cleanup stops a turn still under way before
  // the next begins, so a quick second press turns the glyph back from the angle it had reached.
  useEffect(() => {
    const turn = Animated.timing(angle, {
      toValue: open ? 45 : 0,
      duration: ROTATION_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    turn.start();
    return () => turn.stop();
  }, [angle, open]);

  // A rotate transform needs a unit, so the plain number is mapped to a degree string: 22.5
  // halfway becomes '22.5deg'.
  const rotate = angle.interpolate({ inputRange: [0, 45], outputRange: ['0deg', '45deg'] });

  // `style` follows the rest props, so a caller can change the label or test id but not the slot's
  // layout.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('controls.create')}
      aria-expanded={open}
      testID="create-button"
      {...rest}
      style={{ width, alignItems: 'center', justifyContent: 'center', paddingVertical: rhs(8) }}
    >
      <View
        style={{
          backgroundColor: colors.primaryDark,
          paddingVertical: rhs(8),
          paddingHorizontal: rhs(18),
          borderRadius: rs(99),
        }}
      >
        <Animated.View testID="create-glyph" style={{ transform: [{ rotate }] }}>
          <Icon icon="plus" style={{ color: colors.white, fontSize: 24 }} />
        </Animated.View>
      </View>
    </Pressable>
  );
}
