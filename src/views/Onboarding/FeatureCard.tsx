/*
 * Draws a pressable card with an icon above a title of up to two lines. It keeps no selection
 * itself: the parent says whether it is active and reacts to the press. Its width is a share of
 * the window's, tuned to the row that holds it.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { chosenStateProps } from '@/utils/chosenState';
import { rhs, rs, useScreenSize } from '@/utils/responsive';

export type FeatureCardProps = {
  title: string;
  icon: string;
  color: string;
  /**
   * The border is 2 wide in either state and only its colour changes, so choosing a card doesn't
   * shift its content.
   */
  isActive: boolean;
  onPress: () => void;
  /**
   * Merged last, so it can override anything here, the computed width and the active shadow
   * included.
   */
  style?: StyleProp<ViewStyle>;
};

const activeShadow: ViewStyle = {
  shadowColor: colors.darkText,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.1,
  shadowRadius: 0,
  elevation: 4,
};

/** One feature to try first: a card in the feature's colour, outlined and lifted while chosen. */
export function FeatureCard({ title, icon, color, isActive, onPress, style }: FeatureCardProps) {
  // With its two margins of 8, a card takes a third of the width less 5.3 scaled units, so three
  // leave 15.9 free. The picker's side padding uses 15 of that, and a fourth card wraps.
  const { width } = useScreenSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...chosenStateProps(isActive)}
      onPress={onPress}
      style={[
        {
          width: width / 3 - rs(21.3),
          marginHorizontal: rs(8),
          marginTop: 16,
          paddingVertical: rhs(34),
          alignItems: 'center',
          backgroundColor: color,
          borderRadius: 16,
          borderWidth: 2,
          borderColor: isActive ? colors.primaryDark : 'transparent',
        },
        isActive && activeShadow,
        style,
      ]}
    >
      <View style={{ marginBottom: 24 }}>
        <Icon icon={icon} style={{ color: colors.white, fontSize: 36 }} />
      </View>
      <Text
        numberOfLines={2}
        fontFamily="PlusJakartaSans_700Bold"
        style={{
          position: 'absolute',
          top: rhs(85),
          left: 4,
          right: 4,
          color: colors.white,
          fontSize: 12,
          textAlign: 'center',
        }}
      >
        {title}
      </Text>
    </Pressable>
  );
}
