/*
 * Shows the chosen photo while its background is removed, then replaces the navigation state with
 * the result. The photo's size and the screen width fix the box and the scanner's travel;
 * `useCutout` owns the delay, the removal and the fade, and calls `openResult` only once the fade
 * has finished. A failure leaves the photo in place and offers a way back instead.
 */
import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { Screen } from '@/components/Screen';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import type { BackgroundRemoveStackParamList } from '@/navigation/types';
import { creationLedger } from '@/services/creations';
import { useScreenSize } from '@/utils/responsive';

import { scannerGeometry } from './scanner';
import { ScannerBar } from './ScannerBar';
import { useCutout } from './useCutout';
import { useScanner } from './useScanner';

/**
 * The photo under the sweeping scanner while its subject is cut out; then the cut-out is revealed. When the
 * cut-out cannot be made, Try Again leads back to the capture screen to choose the photo again.
 */
export function ProcessImage() {
  const { image } = useRoute<RouteProp<BackgroundRemoveStackParamList, 'ProcessImage'>>().params;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { width: screenWidth } = useScreenSize();
  // A 1000 by 2000 photo on a screen 400 wide gives a box of 320 by 640 and a travel of 670, which
  // takes the bar's top edge from -20 to 650.
  const box = useMemo(() => scannerGeometry(image, screenWidth), [image, screenWidth]);

  // Must keep its identity between renders: the focus effect in `useCutout` depends on it, so a
  // new function would run the cleanup, cancel the fade and start the delay and the removal again.
  const openResult = useCallback(
    (uri: string) => {
      // `useCutout` hands on only an address, so the cut-out takes the photo's width and height;
      // the result screen derives its frame's proportions from them.
      const removedImage = { uri, width: image.width, height: image.height };
      // Kept among the user's edits as it was made, on no backdrop; its failure is logged by the ledger.
      const creation = creationLedger.recordCutout(removedImage, null);
      // A reset rather than a push, so going back from the result cannot return to this finished
      // screen. The nested state puts `Result` alone in the inner stack.
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name: 'BackgroundRemove',
              state: {
                index: 0,
                routes: [{ name: 'Result', params: { removedImage, creation, photoUri: image.uri } }],
              },
            },
          ],
        }),
      );
    },
    [image.height, image.uri, image.width, navigation],
  );

  const { cutoutUri, state, photoOpacity } = useCutout(image, openResult);
  // The flag stays true through both waiting and revealing, and turns false only on a failure.
  const scannerY = useScanner(box.travel, state !== 'failed');
  // Runs from 1 to 0 once the cut-out is mounted. The cut-out is drawn after the photo, in the
  // same box and with the same fit, so the subject seems to stand still while its surroundings
  // fade.
  const photoStyle = useAnimatedStyle(() => ({ opacity: photoOpacity.get() }));

  return (
    <Screen testID="process-image" style={{ paddingTop: insets.top + 10, paddingBottom: insets.bottom }}>
      <View style={styles.row}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.body}>
        <View
          testID="process-box"
          accessibilityRole="image"
          accessibilityLabel={t('backgroundRemove.scanning')}
          aria-busy={state !== 'failed'}
          style={{ width: box.width, height: box.height }}
        >
          <Animated.Image
            source={{ uri: image.uri }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, photoStyle]}
          />
          {cutoutUri && (
            <Image
              testID="process-cutout"
              source={{ uri: cutoutUri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          )}
          <ScannerBar width={box.width} offset={scannerY} />
        </View>
      </View>
      <View style={styles.band}>
        {state === 'failed' && (
          <Button
            testID="process-try-again"
            title={t('try_again')}
            onPress={() => navigation.goBack()}
            style={styles.tryAgain}
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * The band keeps its quarter of the flexible height even when empty, so the photo does not jump
 * when Try Again appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  body: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tryAgain: { width: '90%' },
});
