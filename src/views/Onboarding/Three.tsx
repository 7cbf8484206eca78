/*
 * Places the overlapping picture pair over a title and a footer with a forward and a skip action.
 * The page holds no state; both actions go through the shared steps hook with this page's number.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { WIDE_PERCENT } from '@/constants/theme/sizes';
import { t } from '@/i18n';

import { BeforeAfterPair } from './BeforeAfterPair';
import { pageTitle } from './layout';
import { OnboardingPage } from './OnboardingPage';
import { PageFooter } from './PageFooter';
import { useOnboardingSteps } from './useOnboardingSteps';

/** Enhancement and background removal: a before/after pair of one old photo. */
export function Three() {
  const { goForward, skip } = useOnboardingSteps();
  // The pair sits at the bottom of its section, which leaves the free height above it for the
  // small picture's overhang. The zIndex draws that section over the later ones wherever they
  // overlap.
  return (
    <OnboardingPage testID="onboarding-three">
      <View style={{ flex: 7, justifyContent: 'flex-end', zIndex: 1 }}>
        <BeforeAfterPair />
      </View>
      <View style={{ flex: 3, alignItems: 'center', justifyContent: 'center' }}>
        <Text fontFamily="PlusJakartaSans_700Bold" style={[pageTitle, { width: WIDE_PERCENT }]}>
          {t('onboarding.three.title')}
        </Text>
      </View>
      <PageFooter
        style={{ flex: 2 }}
        title={t('onboarding.continue')}
        onPress={() => goForward('Four', '3')}
        onSkip={() => skip('3')}
      />
    </OnboardingPage>
  );
}
