import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { ENHANCEMENT_MODAL_ID, OptionsPortal, useOptionsModal } from '@/components/OptionSheets';
import { Text } from '@/components/Text';
import { enhancementImages } from '@/constants/images';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { SizedPicture } from '@/services/media';
import { choosePicture, ENHANCEMENT_PICK_OPTIONS } from '@/services/picker';

import { SampleBlock } from './SampleList';

type EnhancementModalProps = {
  /** A picture has been chosen: the sheet has closed and the picture is being read. */
  onChosen: () => void;
  /** The chosen picture, or null when it was cancelled or cannot be used. */
  onImageSelect: (image: SizedPicture | null) => void;
};

/**
 * The recommendations sheet: which photos suit the restoration, and the button that picks one. A
 * cancelled choice leaves the sheet open. On a short window the content scrolls inside the sheet.
 */
export function EnhancementModal({ onChosen, onImageSelect }: EnhancementModalProps) {
  const { dismiss } = useOptionsModal();

  // The sheet closes as soon as a picture is chosen, before it has been cropped and read.
  const choose = useCallback(async () => {
    const chosen = () => {
      dismiss();
      onChosen();
    };
    onImageSelect(await choosePicture({ ...ENHANCEMENT_PICK_OPTIONS, onChosen: chosen }));
  }, [dismiss, onChosen, onImageSelect]);

  return (
    <OptionsPortal id={ENHANCEMENT_MODAL_ID}>
      <BottomSheetScrollView testID="enhancement-modal" contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" fontFamily="PlusJakartaSans_500Medium" style={styles.heading}>
          {t('imageEnhancement.recommendation')}
        </Text>
        <View style={styles.blocks}>
          <SampleBlock kind="suitable" samples={enhancementImages.acceptable} />
          <SampleBlock kind="unsuitable" samples={enhancementImages.notAcceptable} />
        </View>
        <View style={styles.actions}>
          <Button title={t('imageEnhancement.choose_an_image')} onPress={() => void choose()} />
          <Pressable
            testID="enhancement-cancel"
            accessibilityRole="button"
            onPress={dismiss}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
        </View>
      </BottomSheetScrollView>
    </OptionsPortal>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 16 },
  heading: { fontSize: 18, color: '#000000', textAlign: 'center' },
  blocks: { marginTop: 32, gap: 16 },
  actions: { marginTop: 32, paddingHorizontal: 16 },
  cancel: { alignSelf: 'center', marginTop: 12, padding: 8 },
  cancelText: { fontSize: 14, color: colors.darkText, textAlign: 'center' },
});
