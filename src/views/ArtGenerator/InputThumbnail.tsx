/*
 * Draws a picture as a square that fades in when it appears and quickly out when it is taken away.
 * It keeps no state: the caller sets the size and the corners, and decides by passing a handler
 * whether the picture can be removed. The prompt card passes one, the editor sheet does not.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Icon } from '@/components/Icon';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { SizedPicture } from '@/services/media';

type InputThumbnailProps = {
  image: SizedPicture;
  /**
   * Side of the square. Callers derive it from a measured card width, so it can be 0 until their
   * first layout.
   */
  size: number;
  radius: number;
  /** Offers the remove control over the top right corner when given. */
  onRemove?: () => void;
};

/** The request's input picture as a small square, optionally with its remove control. */
export function InputThumbnail({ image, size, radius, onRemove }: InputThumbnailProps) {
  // The disc is only 20 wide, so the slop enlarges its touch area to 20 + 20 + 20 = 60 across and
  // 20 + 20 = 40 high; nothing is added above it.
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      exiting={FadeOut.duration(50)}
      testID="input-thumbnail"
      style={{ width: size, height: size, marginTop: 12 }}
    >
      <Image
        source={{ uri: image.uri }}
        accessibilityRole="image"
        accessibilityLabel={t('labels.inputImage')}
        style={{ width: size, height: size, borderRadius: radius }}
      />
      {onRemove && (
        <Pressable
          testID="remove-input-image"
          accessibilityRole="button"
          accessibilityLabel={t('labels.removeInputImage')}
          hitSlop={{ left: 20, right: 20, bottom: 20 }}
          onPress={onRemove}
          style={styles.remove}
        >
          <View style={styles.disc}>
            <Icon icon="close" style={{ color: colors.white, fontSize: 10 }} />
          </View>
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * The negative offsets let the disc overhang the corner by 6.
 */
const styles = StyleSheet.create({
  remove: { position: 'absolute', top: -6, right: -6 },
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.darkText,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
