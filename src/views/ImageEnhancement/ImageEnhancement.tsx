import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CancelJobButton } from '@/components/CancelJobButton';
import { Header } from '@/components/Header';
import { ENHANCEMENT_MODAL_ID, useOptionsModal } from '@/components/OptionSheets';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, themeColors } from '@/constants/theme/colors';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import type { SizedPicture } from '@/services/media';
import { screen } from '@/utils/responsive';

import { Comparison } from './Comparison';
import { EnhancementModal } from './EnhancementModal';
import { StartButton } from './StartButton';
import { useRestoration } from './useRestoration';

/**
 * The enhancer's entry: the before/after comparison (the user's photo while it is being restored),
 * what the tool does, and the way to start.
 */
export function ImageEnhancement() {
  const navigation = useAppNavigation();
  const { present } = useOptionsModal();
  const openGallery = useCallback(
    (uri: string, creation: string) =>
      navigation.navigate('ImageEnhancement', {
        screen: 'ImageGallery',
        params: { image: { uri }, creation },
      }),
    [navigation],
  );
  const { running, photo, restore, cancel } = useRestoration(openGallery);
  const openSheet = useCallback(() => present(ENHANCEMENT_MODAL_ID, [0.8 * screen.height]), [present]);
  /** A chosen picture is being cropped and read: the spinner shows already. */
  const [reading, setReading] = useState(false);
  // The sheet's press outlives renders: it reads whether a file was chosen through this ref.
  const chosen = useRef(false);
  const onChosen = useCallback(() => {
    chosen.current = true;
    setReading(true);
  }, []);
  const select = useCallback(
    (image: SizedPicture | null) => {
      const fileWasChosen = chosen.current;
      chosen.current = false;
      setReading(false);
      if (image) void restore(image);
      // The sheet closed when the file was chosen: a file that proved not to be a picture brings it back.
      else if (fileWasChosen) openSheet();
    },
    [openSheet, restore],
  );

  return (
    <Screen testID="enhancement-entry">
      <Header title={t('imageEnhancement.title')} back headerBackground={themeColors.softPink} />
      <View style={styles.upper}>
        <Comparison photo={photo} />
      </View>
      <View style={styles.lower}>
        <Text fontFamily="PlusJakartaSans_700Bold" style={styles.desc}>
          {t('imageEnhancement.page_desc')}
        </Text>
        <View style={styles.startRow}>
          <StartButton busy={running || reading} onPress={openSheet} />
          {running && <CancelJobButton cancel={cancel} style={styles.cancel} />}
        </View>
      </View>
      <EnhancementModal onChosen={onChosen} onImageSelect={select} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingVertical: 48 },
  lower: { flex: 1, justifyContent: 'flex-start' },
  desc: { fontSize: 16, textAlign: 'center', marginHorizontal: 32, color: colors.darkText },
  startRow: { marginTop: 32, paddingHorizontal: 16, alignItems: 'stretch' },
  cancel: { marginTop: 16 },
});
