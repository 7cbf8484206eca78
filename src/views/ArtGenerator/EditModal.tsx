/*
 * Puts a prompt editor into a sheet and hands the edited text back to the gallery. The content is
 * registered under `EDIT_MODAL_ID`, and the gallery opens it by presenting that same id. Edits
 * stay in the content's own state until Recreate is pressed; closing the sheet from its title
 * passes nothing on.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { JumpingTransition } from 'react-native-reanimated';

import { Button } from '@/components/Button';
import { EDIT_MODAL_ID, OptionsPortal, SheetTextInput, useOptionsModal } from '@/components/OptionSheets';
import { ColorAlpha, colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import type { SizedPicture } from '@/services/media';

import { InputThumbnail } from './InputThumbnail';
import { promptCard, promptInput } from './promptCard';
import { SheetTitle } from './SheetTitle';

type EditModalProps = {
  prompt: string;
  /**
   * The input picture that went with the prompt; with null the thumbnail is left out.
   */
  selectedPhoto: SizedPicture | null;
  onPressRecreate?: (prompt: string) => void;
};

/**
 * The editor's content; mounted anew, with the gallery's prompt, each time the sheet is presented. It
 * scrolls inside the sheet when the window is too short for it.
 */
function EditPromptContent({ prompt, selectedPhoto, onPressRecreate }: EditModalProps) {
  const { dismiss } = useOptionsModal();
  // Lets a press anywhere in the card's pressable area focus the field. That wrapper is kept out
  // of the accessibility tree and the tab order, so the field itself is the stop there.
  const field = useRef<React.ComponentRef<typeof SheetTextInput>>(null);
  // `prompt` is only the starting value: a new prop does not replace the text while the content
  // stays mounted.
  const [text, setText] = useState(prompt);
  // Zero until the first layout reports a width. The thumbnail's side is a fifth of it, so a card
  // 350 wide gives 70.
  const [cardWidth, setCardWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width);

  return (
    <BottomSheetScrollView testID={EDIT_MODAL_ID} contentContainerStyle={styles.sheet}>
      <SheetTitle title={t('artGenerator.edit_prompt')} onClose={dismiss} />
      <Animated.View layout={JumpingTransition} style={styles.card} onLayout={onLayout}>
        <Pressable accessible={false} tabIndex={-1} onPress={() => field.current?.focus()}>
          <SheetTextInput
            ref={field}
            testID="edit-prompt-input"
            accessibilityLabel={t('labels.textInputField')}
            multiline
            value={text}
            onChangeText={setText}
            returnKeyType="done"
            placeholder={`${t('artGenerator.enter_a_snap')}:`}
            placeholderTextColor={ColorAlpha(colors.darkText, 0.5)}
            style={styles.input}
          />
          {selectedPhoto && <InputThumbnail image={selectedPhoto} size={cardWidth / 5} radius={12} />}
        </Pressable>
      </Animated.View>
      <Button
        theme="primary"
        title="Recreate"
        onPress={() => {
          // The text goes out as it stands, even unchanged or empty. Without a callback the press
          // just closes the sheet.
          onPressRecreate?.(text);
          dismiss();
        }}
        style={styles.recreate}
      />
    </BottomSheetScrollView>
  );
}

/** The prompt editor of the art gallery, the content of the "edit-modal" sheet. */
export function EditModal(props: EditModalProps) {
  return (
    <OptionsPortal id={EDIT_MODAL_ID}>
      <EditPromptContent {...props} />
    </OptionsPortal>
  );
}

/**
 * `shadowOffset` and `maxHeight` come after the spreads so that they win over the shared values.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  // The editor's card casts its shadow a unit lower than the prompt screen's.
  card: { ...promptCard, shadowOffset: { width: 0, height: 5 } },
  input: { ...promptInput, maxHeight: 100 },
  recreate: { marginTop: 32, marginHorizontal: 16 },
});
