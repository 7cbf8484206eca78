/*
 * Lays the touch-up screen over its parent: a header with "Done", the canvas in the middle and the
 * tools below. Strokes go from the canvas into `touchUp`, whose history, mode and size come back
 * down to canvas and tools. "Done" asks `touchUp` for the finished picture and passes its uri to
 * `onDone`; closing the editor is left to the caller.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { Logger } from '@/services/logger';
import { useScreenSize } from '@/utils/responsive';
import { showToast } from '@/utils/toast';

import { Text } from '../Text';
import { ToolPill } from './ToolPill';
import { TouchUpCanvas } from './TouchUpCanvas';
import { TouchUpTools } from './TouchUpTools';
import { usePictureSize } from './usePictureSize';
import { BRUSH_SIZES, type TouchUp } from './useTouchUp';
import { useUndoKeys } from './useUndoKeys';

/** Room kept free of the picture for the header and the tools. */
const CHROME_HEIGHT = 300;

type TouchUpEditorProps = {
  /** The model's cut-out, with its size when known. */
  cutout: { uri: string; width?: number; height?: number };
  photoUri: string;
  /**
   * Owned by the caller, so the strokes and the chosen brush are not state of this component.
   */
  touchUp: TouchUp;
  /** Hands on the touched-up picture at full resolution when the user is done. */
  onDone: (uri: string) => void;
};

/**
 * Over the screen: the cut-out to paint on with the erase and restore brushes, the tools, and "Done",
 * which makes the touched-up picture at full resolution. A failure to make it says so and stays open.
 */
export function TouchUpEditor({ cutout, photoUri, touchUp, onDone }: TouchUpEditorProps) {
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  // A size is passed on when both sides are known and not zero; otherwise the hook gets undefined.
  // Until it returns a size, a busy sign stands in for the canvas.
  const size = usePictureSize(
    cutout.uri,
    cutout.width && cutout.height ? { width: cutout.width, height: cutout.height } : undefined,
  );
  const [finishing, setFinishing] = useState(false);
  useUndoKeys(true, touchUp.undo, touchUp.redo);

  const finish = async () => {
    // Swaps "Done" for a busy sign, so a second press cannot start the work again.
    setFinishing(true);
    try {
      // The await has to stay inside the try: a returned promise would reject past the catch, with
      // no log and no toast.
      onDone(await touchUp.picture(cutout.uri, photoUri));
    } catch (error) {
      Logger.error('Failed to touch up the cut-out', error);
      showToast(t('somethingWentWrong'));
    } finally {
      // Runs after success and failure alike; after a failure it brings "Done" back for another
      // try.
      setFinishing(false);
    }
  };

  // On a screen of 400 by 800 with insets of 40 and 20, this leaves 360 by 440. The floor of 120
  // keeps some height on short screens, where the subtraction could even go below zero.
  const room = {
    width: 0.9 * screen.width,
    height: Math.max(120, screen.height - CHROME_HEIGHT - insets.top - insets.bottom),
  };
  // The largest width that fits both ways. In a room of 360 by 440, a 1200 × 800 picture could be
  // 660 wide by height, so it gets 360; an 800 × 1600 one gets 220 and fills the height.
  const width = size ? Math.min(room.width, (room.height * size.width) / size.height) : 0;
  return (
    <View
      testID="touch-up"
      role="dialog"
      aria-modal
      aria-label={t('touchUp.title')}
      style={[styles.overlay, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" fontFamily="PlusJakartaSans_700Bold" style={styles.title}>
          {t('touchUp.title')}
        </Text>
        {finishing ? (
          <ActivityIndicator testID="touch-up-finishing" color={colors.primaryBlue} />
        ) : (
          <ToolPill
            testID="touch-up-done"
            label={t('touchUp.done')}
            chosen={false}
            onPress={() => void finish()}
          />
        )}
      </View>
      <View style={styles.body}>
        {size ? (
          <TouchUpCanvas
            cutout={{ uri: cutout.uri, ...size }}
            photoUri={photoUri}
            history={touchUp.history}
            mode={touchUp.mode}
            brushWidth={BRUSH_SIZES[touchUp.size]}
            width={width}
            onStroke={touchUp.addStroke}
          />
        ) : (
          <ActivityIndicator color={colors.primaryBlue} />
        )}
      </View>
      <TouchUpTools touchUp={touchUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.lightBg,
    zIndex: 10,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  title: { fontSize: 16, color: colors.darkText },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
