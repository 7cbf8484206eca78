/*
 * Shows the sweeping comparison above a title and a footer that leads on to the next page or ends
 * the onboarding. The page keeps no state of its own: the slider runs its own animation, and both
 * exits go through the shared steps hook.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { WIDE_PERCENT } from '@/constants/theme/sizes';
import { t } from '@/i18n';

import { ComparisonSlider } from './ComparisonSlider';
import { pageTitle } from './layout';
import { OnboardingPage } from './OnboardingPage';
import { PageFooter } from './PageFooter';
import { useOnboardingSteps } from './useOnboardingSteps';

/** Avatars: a photo and its avatar compared by a sweeping edge. */
export function Four() {
  // Both exits pass this page's own number, which the ONBOARDING event reports as pageNumber, so
  // it has to stay '4' in both calls.
  const { goForward, skip } = useOnboardingSteps();
  return (
    <OnboardingPage testID="onboarding-four">
      <StatusBar style="dark" />
      <View style={{ flex: 3, justifyContent: 'flex-end' }}>
        <ComparisonSlider />
      </View>
      <View style={{ flex: 2, alignItems: 'center' }}>
        <Text
          fontFamily="PlusJakartaSans_700Bold"
          style={[pageTitle, { width: WIDE_PERCENT, marginTop: 16 }]}
        >
          {t('onboarding.four.title')}
        </Text>
      </View>
      <PageFooter
        style={{ flex: 1 }}
        title={t('onboarding.continue')}
        onPress={() => goForward('Five', '4')}
        onSkip={() => skip('4')}
      />
    </OnboardingPage>
  );
}
