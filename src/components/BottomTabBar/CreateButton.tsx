import { useEffect } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '@/components/Icon';
import { rhs, rs } from '@/components/responsive';
import { colors } from '@/constants/colors';
import { t } from '@/i18n';

type CreateButtonProps = Omit<PressableProps, 'children'> & { width: number; open: boolean };

const ROTATION_MS = 200;

/** The pill between the tabs; its plus turns into a cross while the create sheet is open. */
export function CreateButton({ width, open, ...rest }: CreateButtonProps) {
  const angle = useSharedValue(0);

  useEffect(() => {
    angle.value = withTiming(open ? 45 : 0, { duration: ROTATION_MS });
  }, [angle, open]);

  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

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
        <Animated.View testID="create-glyph" style={rotation}>
          <Icon icon="plus" style={{ color: colors.white, fontSize: 24 }} />
        </Animated.View>
      </View>
    </Pressable>
  );
}
