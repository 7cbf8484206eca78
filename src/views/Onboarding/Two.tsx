/*
 * Runs two animations side by side, a picture fading in and a prompt being typed, above a title
 * and the footer. The typing hook supplies both the text so far and the flag that unlocks the
 * forward button, while the fade only supplies a style.
 */
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Text } from '@/components/Text';
import { onboardingImages } from '@/constants/images';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { screen } from '@/utils/responsive';

import { pageTitle } from './layout';
import { OnboardingPage } from './OnboardingPage';
import { PageFooter } from './PageFooter';
import { TypingPrompt } from './TypingPrompt';
import { useFadeIn } from './useFadeIn';
import { useOnboardingSteps } from './useOnboardingSteps';
import { useTypingPrompt } from './useTypingPrompt';

/**
 * Looked up once when the module loads, unlike the page's other texts, which are looked up on each
 * render.
 */
const PROMPT = t('onboarding.prompts.real');
/**
 * On a screen 400 wide the frame is 280 and the picture 260; the border takes 4 on each side,
 * which leaves a gap of 6 around the picture.
 */
const FRAME_SIZE = 0.7 * screen.width;
const PICTURE_SIZE = 0.65 * screen.width;
/**
 * The fade has its own length and does not hold the forward button back.
 */
const FADE_MS = 3000;

/** The art generator: the astronaut fades in while its prompt types itself out. */
export function Two() {
  const { goForward, skip } = useOnboardingSteps();
  // Until done is true the forward button is disabled, but the skip line works from the start.
  const { typed, done } = useTypingPrompt(PROMPT);
  const fadeIn = useFadeIn(FADE_MS);

  return (
    <OnboardingPage testID="onboarding-two">
      <View style={{ flex: 5, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: FRAME_SIZE,
            height: FRAME_SIZE,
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
            style={[{ width: PICTURE_SIZE, height: PICTURE_SIZE }, fadeIn]}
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
