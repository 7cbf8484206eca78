import { CommonActions, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/components/Screen';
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
import { usePanel } from './usePanel';
import { useSaveCutout } from './useSaveCutout';

/** The cut-out in its frame, the colours to try behind it, and the save. */
export function Result() {
  const { removedImage, creation } = useRoute<RouteProp<BackgroundRemoveStackParamList, 'Result'>>().params;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const frameWidth = 0.8 * useScreenSize().width;
  const [panelOpen, setPanelOpen] = useState(false);
  const [selectedColor, setSelectedColor] = useState<string>(NO_COLOR);
  const panelY = usePanel(panelOpen, insets.bottom);
  const { saving, save } = useSaveCutout(removedImage.uri, selectedColor, creation);

  const startAgain = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BackgroundRemove' }] }));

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
          <Image
            testID="result-cutout"
            source={{ uri: removedImage.uri }}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={t('backgroundRemove.cutout')}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
      <View style={styles.band}>{!panelOpen && <BackgroundToggle onPress={() => setPanelOpen(true)} />}</View>
      <ColorPanel
        panelY={panelY}
        open={panelOpen}
        selectedColor={selectedColor}
        onSelect={setSelectedColor}
        onClose={() => {
          setPanelOpen(false);
          setSelectedColor(NO_COLOR);
        }}
        onKeep={() => setPanelOpen(false)}
      />
    </Screen>
  );
}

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
});
