import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { Text } from '@/components/Text';
import { onboardingImages } from '@/constants/images';
import { colors } from '@/constants/theme/colors';
import { WIDE_PERCENT } from '@/constants/theme/sizes';
import { t } from '@/i18n';
import { markFirstScreenShown } from '@/utils/firstScreen';
import { paintMark } from '@/utils/paintMark';
import { useScreenSize } from '@/utils/responsive';

import { OnboardingPage } from './OnboardingPage';
import { PageFooter } from './PageFooter';
import { useOnboardingSteps } from './useOnboardingSteps';

/** The description's paint ends a new user's start-up in the start-up measurements. */
const descriptionPainted = paintMark('onboarding-one');

/** The welcome page: the collage, the app's name and what it offers. */
export function One() {
  const { goForward } = useOnboardingSteps();
  const { height } = useScreenSize();
  // A new user's first screen: the code and work held back until it is shown may start now.
  useEffect(markFirstScreenShown, []);
  return (
    <OnboardingPage testID="onboarding-one">
      <StatusBar style="dark" />
      <View style={{ flex: 5, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          source={onboardingImages.one}
          resizeMode="contain"
          style={{ width: '100%', height: 0.4 * height }}
        />
        <Text
          fontFamily="PlusJakartaSans_700Bold"
          style={{ fontSize: 48, color: colors.primaryDark, textAlign: 'center' }}
        >
          {t('onboarding.one.title')}
        </Text>
        <Text
          ref={descriptionPainted}
          fontFamily="PlusJakartaSans_600SemiBold"
          style={{
            fontSize: 20,
            color: '#6b7280',
            textAlign: 'center',
            width: WIDE_PERCENT,
            marginTop: 16,
          }}
        >
          {t('onboarding.one.description')}
        </Text>
      </View>
      <PageFooter
        style={{ flex: 1 }}
        title={t('onboarding.lets_start')}
        onPress={() => goForward('Two', '1')}
      />
    </OnboardingPage>
  );
}
