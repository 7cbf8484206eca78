/*
 * Lays out three rows of pills that read their state from `touchUp` and call it back when pressed.
 * Nothing is stored here, so a press shows once the caller renders with the new state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { BrushMode } from '@/services/BrevantBgRemover';

import { Text } from '../Text';
import { ToolPill } from './ToolPill';
import { BRUSH_SIZES, type BrushSize, type TouchUp } from './useTouchUp';

/**
 * Gives the order of the pills. Each name also ends a translation key and a test id, such as
 * `touchUp.erase` and `brush-erase`, so a new mode needs its text too.
 */
const MODES: readonly BrushMode[] = ['erase', 'restore'];
/**
 * Follows the order in which `BRUSH_SIZES` lists its keys, so a size added there gets its pill
 * here. The cast is needed because `Object.keys` is typed as plain strings.
 */
const SIZES = Object.keys(BRUSH_SIZES) as BrushSize[];

/** The brush (erase or restore), its size, and the steps back and forth. */
export function TouchUpTools({ touchUp }: { touchUp: TouchUp }) {
  // Brush and size pills pass `chosen` and act as choices; undo, redo and reset leave it out and
  // are disabled when they have nothing to act on.
  return (
    <View style={styles.tools}>
      <View style={styles.row} role="group" aria-label={t('touchUp.brush')}>
        <Text style={styles.caption}>{t('touchUp.brush')}</Text>
        {MODES.map((mode) => (
          <ToolPill
            key={mode}
            testID={`brush-${mode}`}
            label={t(`touchUp.${mode}`)}
            chosen={touchUp.mode === mode}
            onPress={() => touchUp.setMode(mode)}
          />
        ))}
      </View>
      <View style={styles.row} role="group" aria-label={t('touchUp.brushSize')}>
        <Text style={styles.caption}>{t('touchUp.brushSize')}</Text>
        {SIZES.map((size) => (
          <ToolPill
            key={size}
            testID={`brush-size-${size}`}
            label={t(`touchUp.${size}`)}
            chosen={touchUp.size === size}
            onPress={() => touchUp.setSize(size)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <ToolPill
          testID="touch-up-undo"
          label={t('touchUp.undo')}
          disabled={!touchUp.canUndo}
          onPress={touchUp.undo}
        />
        <ToolPill
          testID="touch-up-redo"
          label={t('touchUp.redo')}
          disabled={!touchUp.canRedo}
          onPress={touchUp.redo}
        />
        <ToolPill
          testID="touch-up-reset"
          label={t('touchUp.reset')}
          disabled={!touchUp.canReset}
          onPress={touchUp.reset}
        />
      </View>
    </View>
  );
}

/**
 * Rows wrap, so longer translated labels move to a second line on narrow screens.
 */
const styles = StyleSheet.create({
  tools: { gap: 10, alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap', justifyContent: 'center' },
  caption: { fontSize: 14, color: colors.darkText },
});
