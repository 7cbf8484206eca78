/*
 * Lays out the form for a new picture and sends its values on to the Result screen. The values
 * live in the one object that `usePromptRequest` returns: the ratio list, prompt box, style list
 * and both sheets read from it and write back through its setters. The sheets are opened by id
 * with `present`. `createArt` reads the same object at the press and turns it into route params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { useOptionsModal } from '@/components/OptionSheets';
import { RatioList } from '@/components/RatioList';
import { StyleList } from '@/components/StyleList';
import { Text } from '@/components/Text';
import { colors } from '@/constants/theme/colors';
import { wideWidth } from '@/constants/theme/sizes';
import { useAppNavigation } from '@/hooks/useAppNavigation';
import { t } from '@/i18n';
import type { ArtGeneratorStackParamList } from '@/navigation/types';
import { useScreenSize } from '@/utils/responsive';

import { KEYWORD_MODAL_ID, KeywordSheet } from './KeywordSheet';
import { PLATFORM_MODAL_ID, PlatformSheet } from './PlatformSheet';
import { PromptBox } from './PromptBox';
import { useChooseInputImage } from './useChooseInputImage';
import { usePromptRequest } from './usePromptRequest';

/** The art prompt screen: prompt, keywords, input picture, platform and ratio, and style. */
export function Index() {
  // Another screen can open this form with values: the curated gallery passes `initialPrompt`,
  // `platform` and `ratio`.
  const { params } = useRoute<RouteProp<ArtGeneratorStackParamList, 'Index'>>();
  const navigation = useAppNavigation();
  // Added to the scroll content's own 16, so the last button can be scrolled clear of the inset:
  // an inset of 34 gives a padding of 50.
  const { bottom } = useSafeAreaInsets();
  const { present } = useOptionsModal();
  const { width } = useScreenSize();
  const request = usePromptRequest(params);
  // The hook is given `request.setImage` to store the picture. Its `preparing` flag is used twice
  // below: the prompt box shows a busy sign for it, and the create button is disabled.
  const inputImage = useChooseInputImage(request.setImage);

  // The platform travels as its name only, whereas this screen's own params take the whole
  // platform object. The keywords are copied into a new array, so the params do not share the
  // form's list.
  const createArt = () =>
    navigation.navigate('ArtGenerator', {
      screen: 'Result',
      params: {
        prompt: request.prompt,
        keywords: [...request.keywords],
        platform: request.platform.name,
        ratio: request.ratio,
        style: request.style,
        image: request.image,
      },
    });

  // The two sheets stand outside the scroll view, beside it. The keyword sheet is presented with a
  // snap point of 500, the platform sheet with none given. Create needs at least one character of
  // prompt: keywords, a picture or a style alone do not enable it.
  return (
    <View style={styles.screen}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingBottom: bottom + 16 }}
      >
        <Header title={t('artGenerator.title')} headerBackground={colors.turquoise} back />
        <View style={styles.sectionRow}>
          <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={styles.heading}>
            {t('artGenerator.select_ratio')}
          </Text>
          <Pressable
            testID="platform-change"
            accessibilityRole="button"
            accessibilityLabel={`${t('labels.changePlatform')}, ${request.platform.name}`}
            onPress={() => present(PLATFORM_MODAL_ID)}
            style={styles.platform}
          >
            <Text fontFamily="PlusJakartaSans_600SemiBold" style={styles.platformName}>
              {request.platform.name}
            </Text>
            <Icon icon="change" style={{ color: colors.darkText, fontSize: 20 }} />
          </Pressable>
        </View>
        <RatioList
          ratios={request.platform.ratios}
          selectedRatio={request.ratio}
          onPress={request.setRatio}
        />
        <PromptBox
          request={request}
          preparingImage={inputImage.preparing}
          onChooseImage={() => void inputImage.choose()}
          onOpenKeywords={() => present(KEYWORD_MODAL_ID, [500])}
        />
        <Text accessibilityRole="header" fontFamily="PlusJakartaSans_600SemiBold" style={styles.styleHeading}>
          {t('artGenerator.select_style')}
        </Text>
        <StyleList selectedStyle={request.style} setSelectedStyle={request.setStyle} style={styles.styles} />
        <Button
          theme="primary"
          title={t('artGenerator.create_art')}
          // Held while a chosen picture is still being prepared: it would go without it.
          disabled={request.prompt.length === 0 || inputImage.preparing}
          onPress={createArt}
          style={[styles.create, { width: wideWidth(width) }]}
        />
      </ScrollView>
      <PlatformSheet chosen={request.platform} onChoose={request.setPlatform} />
      <KeywordSheet chosen={request.keywords} onToggle={request.toggleKeyword} />
    </View>
  );
}

/**
 * `sectionRow` sets the heading and the platform button at opposite ends of one line. `styles`
 * pads only the left, so the style list can run to the right edge of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightBg },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  heading: { fontSize: 18, color: colors.darkText },
  platform: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  platformName: { fontSize: 20, color: colors.darkText },
  styleHeading: {
    fontSize: 18,
    color: colors.darkText,
    marginTop: 24,
    marginBottom: 12,
    paddingHorizontal: 16,
  },
  styles: { paddingLeft: 16 },
  create: { alignSelf: 'center', marginTop: 32 },
});
