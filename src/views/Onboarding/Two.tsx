/*
 * Lays out an onboarding page where a framed picture fades in while a prompt is typed out beneath
 * it. Two separate hooks drive the fade and the typing, and only the typing decides when the page
 * can be left by its forward button.
 */
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Text } from '@/components/Text';
import { onboardingImages } from '@/constants/images';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { useScreenSize } from '@/utils/responsive';

import { pageTitle } from './layout';
import { OnboardingPage } from './OnboardingPage';
import { PageFooter } from './PageFooter';
import { TypingPrompt } from './TypingPrompt';
import { useFadeIn } from './useFadeIn';
import { useOnboardingSteps } from './useOnboardingSteps';
import { useTypingPrompt } from './useTypingPrompt';

/**
 * Looked up once, when the module loads, so the typing hook is given the same string on every
 * render.
 */
const PROMPT = t('onboarding.prompts.real');
const FADE_MS = 3000;

/** The art generator: the astronaut fades in while its prompt types itself out. */
export function Two() {
  const { goForward, skip } = useOnboardingSteps();
  // `done` unlocks the forward button; the skip line doesn't depend on it and works from the
  // start.
  const { typed, done } = useTypingPrompt(PROMPT);
  const fadeIn = useFadeIn(FADE_MS);
  const { width } = useScreenSize();
  // On a window 390 wide the frame is 273 and the picture 253.5. The frame's 4-wide border leaves
  // 265 inside, so about 5.75 shows on each side of the picture.
  const frameSize = 0.7 * width;
  const pictureSize = 0.65 * width;

  return (
    <OnboardingPage testID="onboarding-two">
      <View style={{ flex: 5, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: frameSize,
            height: frameSize,
            borderWidth: 4,
            borderColor: colors.primaryDark,
            borderRadius: 24,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Animated.Image
            testID="astronaut"
            source={onboardingImages.astronaut}
            style={[{ width: pictureSize, height: pictureSize }, fadeIn]}
          />
        </View>
        <TypingPrompt typed={typed} />
        <Text fontFamily="PlusJakartaSans_600SemiBold" style={[pageTitle, { width: 240, marginTop: 32 }]}>
          {t('onboarding.two.title')}
        </Text>
      </View>
      <PageFooter
        style={{ flex: 1 }}
        title={t('onboarding.continue')}
        disabled={!done}
        onPress={() => goForward('Three', '2')}
        onSkip={() => skip('2')}
      />
    </OnboardingPage>
  );
}
