/*
 * Draws the card in which the prompt is typed and an input picture is added. Prompt and picture
 * both live in the `request` passed in; the card itself keeps only its measured width. Three
 * values, the prompt, the picture and `preparingImage`, decide what stands under the field. The
 * two buttons just call back to the screen, which opens the picture chooser or the keyword sheet.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { EXAMPLE_DATA } from '@/constants';
import { ColorAlpha, colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

import { InputThumbnail } from './InputThumbnail';
import { promptCard, promptInput } from './promptCard';
import { promptCardLayout } from './promptCardLayout';
import { useGrowingField } from './useGrowingField';
import type { PromptRequest } from './usePromptRequest';

type PromptBoxProps = {
  /**
   * The same object the screen reads when it creates the art, so an edit made through its setters
   * here is what gets sent.
   */
  request: PromptRequest;
  /** A chosen picture is being read and prepared: a busy sign stands in for its thumbnail. */
  preparingImage: boolean;
  onChooseImage: () => void;
  onOpenKeywords: () => void;
};

/**
 * Appears over half a second but leaves in 50 ms, so it is out of the way almost as soon as typing
 * starts. It reads the first entry of `EXAMPLE_DATA`, which must therefore not be empty.
 */
function Example() {
  return (
    <Animated.View entering={FadeIn.duration(500)} exiting={FadeOut.duration(50)} testID="prompt-example">
      <Text style={{ color: ColorAlpha(colors.darkText, 0.5), fontSize: 14 }}>
        {t('example').toLocaleLowerCase()}
      </Text>
      <Text style={{ fontSize: 24, color: colors.darkText }}>{EXAMPLE_DATA[0].title}</Text>
    </Animated.View>
  );
}

/** The model reads the prompt as one line: line breaks (pasted, or Shift+Return) become blanks. */
const oneLine = (text: string) => text.replace(/\r\n|\r|\n/g, ' ');

/** The prompt card: the text field, the input picture, the example and the picture and keyword buttons. */
export function PromptBox({ request, preparingImage, onChooseImage, onOpenKeywords }: PromptBoxProps) {
  // Zero until the card is first laid out. The busy sign and the thumbnail both take a fifth of it
  // as their side: 340 gives 68.
  const [cardWidth, setCardWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width);
  // Preparing wins over a picture already there: the old thumbnail is hidden while its replacement
  // is read. The example needs all three to be absent, so a picture without text hides it too.
  const { prompt, image } = request;
  // One ref with three uses: the hook gets hold of the field through it, a press on the area
  // around the field focuses it, and Return blurs it.
  const field = useGrowingField(prompt);

  // Typed text passes through `oneLine` before it is stored, and the field shows the stored value.
  // A Windows line break is matched as a pair, so "a\r\nb" becomes "a b" with one blank, while two
  // separate breaks leave two. The picture button is disabled during preparation, so a second
  // choice cannot start meanwhile. The clear button exists only while there is text.
  return (
    <Animated.View layout={promptCardLayout} style={styles.card} onLayout={onLayout}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={() => field.current?.focus()}
        style={styles.focusArea}
      >
        <TextInput
          ref={field}
          testID="prompt-input"
          accessibilityLabel={t('labels.textInputField')}
          multiline
          value={prompt}
          onChangeText={(text) => request.setPrompt(oneLine(text))}
          returnKeyType="done"
          blurOnSubmit
          submitBehavior="blurAndSubmit"
          // Return ends the editing: without a submit handler a browser would take it as a line break.
          onSubmitEditing={() => field.current?.blur()}
          placeholder={`${t('artGenerator.enter_a_snap')}:`}
          placeholderTextColor={ColorAlpha(colors.darkText, 0.5)}
          style={styles.input}
        />
        {preparingImage && (
          <ActivityIndicator
            testID="input-image-preparing"
            accessibilityLabel={t('labels.preparingPicture')}
            color={colors.darkText}
            style={[styles.preparing, { width: cardWidth / 5, height: cardWidth / 5 }]}
          />
        )}
        {image && !preparingImage && (
          <InputThumbnail
            image={image}
            size={cardWidth / 5}
            radius={10}
            onRemove={() => request.setImage(null)}
          />
        )}
        {!prompt && !image && !preparingImage && <Example />}
      </Pressable>
      {prompt.length > 0 && (
        <Pressable
          testID="clear-prompt"
          accessibilityRole="button"
          accessibilityLabel={t('labels.clearPrompt')}
          onPress={request.clear}
          style={styles.clear}
        >
          <Icon icon="close" style={{ color: colors.white, fontSize: 16 }} />
        </Pressable>
      )}
      <View style={styles.buttons}>
        <Button
          theme="secondary"
          title={t('artGenerator.inputImage')}
          disabled={preparingImage}
          leftElement={<Icon icon="image" style={styles.buttonGlyph} />}
          onPress={onChooseImage}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <Button
          theme="secondary"
          title={t('artGenerator.keywordsButton')}
          leftElement={<Icon icon="check_keyword" style={styles.buttonGlyph} />}
          onPress={onOpenKeywords}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </Animated.View>
  );
}

/**
 * Higher than the edit sheet's limit of 100 for the same kind of field.
 */
const PROMPT_MAX_HEIGHT = 180;

/**
 * `clear` is positioned absolutely, so its coming and going does not move the rest of the card; a
 * radius of half its side makes it round. Two buttons of 48% leave a gap of 4% between them.
 * `shadowOpacity` and `elevation` are both zeroed because iOS and Android draw shadows from
 * different properties.
 */
const styles = StyleSheet.create({
  card: promptCard,
  focusArea: { minHeight: 64 },
  // Grows with its text up to about eight lines, then scrolls.
  input: { ...promptInput, maxHeight: PROMPT_MAX_HEIGHT },
  preparing: { marginTop: 12 },
  clear: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    width: '48%',
    borderWidth: 0,
    backgroundColor: ColorAlpha(colors.darkText, 0.1),
    shadowOpacity: 0,
    elevation: 0,
  },
  buttonText: { color: colors.darkText, fontSize: 14 },
  buttonGlyph: { color: colors.darkText, fontSize: 18 },
});
