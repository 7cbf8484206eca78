/*
 * Draws a sliding row of colour swatches, with a photo swatch at its end, as one radio group. The
 * caller owns the state: the position, the open flag and the selection come in as props, and
 * presses go out through callbacks. The panel stays mounted while closed, so `open` governs what
 * assistive technology meets and `panelY` governs where the panel is drawn; the two have to be
 * changed together.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { CloseButton } from '@/components/CloseButton';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import { t } from '@/i18n';

import {
  BACKGROUND_COLOR_NAMES,
  BACKGROUND_COLORS,
  NO_COLOR,
  PANEL_HEIGHT,
  PHOTO_BACKDROP,
} from './backgroundColors';

type ColorPanelProps = {
  /**
   * Offset from the resting place at the bottom edge: 0 shows the panel in full, and
   * `PANEL_HEIGHT` moves it wholly below that edge.
   */
  panelY: SharedValue<number>;
  open: boolean;
  /**
   * Either one of `BACKGROUND_COLORS` or the marker `PHOTO_BACKDROP`; with any other value no
   * swatch is checked.
   */
  selectedColor: string;
  onSelect: (color: string) => void;
  onClose: () => void;
  /**
   * Called by the "save" button; the panel neither saves nor closes by itself.
   */
  onKeep: () => void;
  /** The photo the user chose as a backdrop, shown in its swatch. */
  photoUri: string | null;
  /**
   * Called on each press of the photo swatch, even when a photo is already shown in it.
   */
  onChoosePhoto: () => void;
};

/** The panel of background colours that slides up from the bottom. */
export function ColorPanel({
  panelY,
  open,
  selectedColor,
  onSelect,
  onClose,
  onKeep,
  photoUri,
  onChoosePhoto,
}: ColorPanelProps) {
  // Tells whether the photo is the current backdrop, not whether one exists: with a colour
  // selected, the swatch still shows `photoUri` but is unchecked.
  const photoChosen = selectedColor === PHOTO_BACKDROP;
  // The shared value is read inside the animated style, so the panel can move without a React
  // render for each frame.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: panelY.get() }] }));
  // Hiding takes three properties because platforms differ: the first serves iOS, the second
  // Android and `aria-hidden` the browser. Without them a screen reader could reach the swatches
  // of a closed panel.
  return (
    <Animated.View
      testID="color-panel"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
      style={[styles.panel, slide]}
    >
      <View style={styles.row}>
        <CloseButton testID="color-panel-close" onPress={onClose} />
        <Text fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
          {t('backgroundRemove.Background')}
        </Text>
        <Pressable testID="color-panel-save" accessibilityRole="button" onPress={onKeep} style={styles.keep}>
          <Text fontFamily="PlusJakartaSans_500Medium" style={styles.keepText}>
            {t('save')}
          </Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={t('backgroundRemove.Background')}
        contentContainerStyle={styles.swatches}
      >
        {BACKGROUND_COLORS.map((color) => {
          // The name gives the swatch its test id and its translated label, so a new colour needs
          // an entry in `BACKGROUND_COLOR_NAMES` as well.
          const name = BACKGROUND_COLOR_NAMES[color];
          const selected = color === selectedColor;
          // `NO_COLOR` is kept out of the style, which leaves that swatch with its outline alone.
          // The colour is also the React key, so the list must not hold one twice.
          return (
            <Pressable
              key={color}
              testID={`swatch-${name}`}
              accessibilityRole="radio"
              accessibilityLabel={t(`backgroundRemove.colorNames.${name}`)}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => onSelect(color)}
              style={[
                styles.swatch,
                color !== NO_COLOR && { backgroundColor: color },
                selected && styles.selected,
              ]}
            />
          );
        })}
        <Pressable
          testID="swatch-photo"
          accessibilityRole="radio"
          accessibilityLabel={t('backgroundRemove.photo')}
          accessibilityState={{ checked: photoChosen }}
          aria-checked={photoChosen}
          onPress={onChoosePhoto}
          style={[styles.swatch, styles.photo, photoChosen && styles.selected]}
        >
          {photoUri ? (
            <Image source={{ uri: photoUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <Icon icon="image" style={styles.photoGlyph} />
          )}
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * A selected swatch is drawn at 32 × 1.2 = 38.4, which is 3.2 beyond its layout box on each side.
 * The row's vertical padding of 4 leaves room for that, so the scroll view does not cut it off.
 * The photo swatch hides its overflow to keep the square image within the circle.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 16, color: colors.darkText },
  keep: {
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: colors.darkText,
    backgroundColor: colors.white,
    ...shadows.control,
  },
  keepText: { fontSize: 14, color: colors.darkText },
  swatches: { marginTop: 20, paddingHorizontal: 10, gap: 20, alignItems: 'center', paddingVertical: 4 },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: '#000000' },
  selected: { transform: [{ scale: 1.2 }] },
  photo: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  photoGlyph: { fontSize: 16, color: colors.darkText },
});
