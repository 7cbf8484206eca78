/*
 * Lets the user mend the cut-out, try a backdrop and save the outcome. Two independent choices
 * meet here: `picture`, which is the model's cut-out or its touched-up version, and `backdrop`,
 * which comes from `useBackdrop`. The frame previews both as separate layers, and `useSaveCutout`
 * receives the same two values, so nothing is merged while the user is still choosing. The panel
 * and the touch-up editor only change that state.
 */
import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/components/Screen';
import { TouchUpButton, TouchUpEditor, useTouchUp } from '@/components/TouchUp';
import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import type { BackgroundRemoveStackParamList } from '@/navigation/types';
import { useScreenSize } from '@/utils/responsive';

import { NO_COLOR, previewBackground } from './backgroundColors';
import { BackgroundToggle } from './BackgroundToggle';
import { ColorPanel } from './ColorPanel';
import { ResultHeader } from './ResultHeader';
import { useBackdrop } from './useBackdrop';
import { usePanel } from './usePanel';
import { useSaveCutout } from './useSaveCutout';

/** The cut-out in its frame, the brushes to mend it, the colours or a photo to try behind it, and the save. */
export function Result() {
  // `photoUri` is the photo the cut-out came from. Touching up needs it, so without it neither the
  // button nor the editor is rendered.
  const { removedImage, creation, photoUri } =
    useRoute<RouteProp<BackgroundRemoveStackParamList, 'Result'>>().params;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const frameWidth = 0.8 * useScreenSize().width;
  const [panelOpen, setPanelOpen] = useState(false);
  // The hook's `photoUri` is the user's backdrop, renamed to keep it apart from the route's
  // original photo. `shownPhoto` is null unless the photo is the current choice, while
  // `backdropUri` survives a switch to a colour.
  const {
    backdrop,
    selectedColor,
    setSelectedColor,
    photoUri: backdropUri,
    shownPhoto,
    choosePhoto,
  } = useBackdrop();
  const panelY = usePanel(panelOpen, insets.bottom);
  // Held here rather than in the editor, which is mounted only while open, so this state outlasts
  // a closed editor.
  const touchUp = useTouchUp();
  const [touchingUp, setTouchingUp] = useState(false);
  // Null means the model's own cut-out is in use.
  const [touchedUpUri, setTouchedUpUri] = useState<string | null>(null);
  // The one source for both the preview and the save, so the picture saved is the one on screen.
  const picture = useMemo(
    () => ({ uri: touchedUpUri ?? removedImage.uri, touchedUp: touchedUpUri !== null }),
    [removedImage.uri, touchedUpUri],
  );
  const { saving, save } = useSaveCutout(picture, backdrop, creation);

  // The route is given no nested state, so the flow starts over at its initial screen and this
  // result leaves the history.
  const startAgain = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BackgroundRemove' }] }));

  // Keeps the cut-out's proportions: on a screen 400 wide a 1000 by 2000 picture gets a frame of
  // 320 by 640. The colour is for preview only; with none chosen the frame is white, though the
  // saved file stays transparent.
  const frame = {
    width: frameWidth,
    height: frameWidth / (removedImage.width / removedImage.height),
    backgroundColor: previewBackground(selectedColor),
  };

  return (
    <Screen testID="eraser-result" safeAreaEdges={['top', 'bottom']}>
      <StatusBar style="dark" />
      <ResultHeader saving={saving} onClose={startAgain} onSave={() => void save()} />
      <View style={styles.body}>
        <View testID="result-frame" style={[styles.frame, frame]}>
          {shownPhoto && (
            <Image
              testID="result-backdrop"
              source={{ uri: shownPhoto }}
              resizeMode="cover"
              accessibilityRole="image"
              accessibilityLabel={t('backgroundRemove.photoBackdrop')}
              style={StyleSheet.absoluteFill}
            />
          )}
          <Image
            testID="result-cutout"
            source={{ uri: picture.uri }}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={t('backgroundRemove.cutout')}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
      <View style={styles.band}>
        {!panelOpen && (
          <View style={styles.toggles}>
            <BackgroundToggle onPress={() => setPanelOpen(true)} />
            {photoUri && <TouchUpButton onPress={() => setTouchingUp(true)} />}
          </View>
        )}
      </View>
      <ColorPanel
        panelY={panelY}
        open={panelOpen}
        selectedColor={selectedColor}
        onSelect={setSelectedColor}
        onClose={() => {
          // Closing drops the choice altogether, including a colour or photo kept at an earlier
          // opening, whereas `onKeep` only hides the panel. The picked photo's address remains in
          // `useBackdrop`.
          setPanelOpen(false);
          setSelectedColor(NO_COLOR);
        }}
        onKeep={() => setPanelOpen(false)}
        photoUri={backdropUri}
        onChoosePhoto={() => void choosePhoto()}
      />
      {touchingUp && photoUri && (
        <TouchUpEditor
          cutout={removedImage}
          photoUri={photoUri}
          touchUp={touchUp}
          onDone={(uri) => {
            // Getting the model's own address back means nothing was changed. Storing null then
            // keeps `touchedUp` false, so an untouched picture is not passed to the save as an
            // edited one.
            setTouchedUpUri(uri === removedImage.uri ? null : uri);
            setTouchingUp(false);
          }}
        />
      )}
    </Screen>
  );
}

/**
 * The band stays in the layout when its toggles are hidden, so the frame holds its place as the
 * panel opens. `overflow: 'hidden'` clips the pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  frame: {
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.primaryDark,
    overflow: 'hidden',
    ...shadows.control,
  },
  band: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20 },
  toggles: { flexDirection: 'row', gap: 16 },
});
