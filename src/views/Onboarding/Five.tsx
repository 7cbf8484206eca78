/*
 * Holds the typed name and the chosen card's position, and hands both to the finish step when the
 * button is pressed. The field and the picker are controlled from here, so this state is the only
 * copy of either answer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FEATURES, type Feature } from '@/constants';
import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';

import { FeaturePicker } from './FeaturePicker';
import { NameField } from './NameField';
import { OnboardingPage } from './OnboardingPage';
import { PageFooter } from './PageFooter';
import { useOnboardingSteps } from './useOnboardingSteps';

/**
 * No array has an element at -1, so the lookup below gives undefined until a card is pressed.
 */
const NO_FEATURE = -1;

/** The last page: the name to be greeted with and the feature to try first. */
export function Five() {
  const { finish } = useOnboardingSteps();
  // The name may stay empty and is passed on untrimmed; only the missing feature holds the button
  // back.
  const [name, setName] = useState('');
  const [chosen, setChosen] = useState(NO_FEATURE);
  const feature: Feature | undefined = FEATURES[chosen];

  return (
    <OnboardingPage testID="onboarding-five" backgroundColor={colors.white}>
      <View style={{ flex: 3, justifyContent: 'flex-end' }}>
        <NameField value={name} onChangeText={setName} />
      </View>
      <View style={{ flex: 6 }}>
        <FeaturePicker chosen={chosen} onChoose={setChosen} />
      </View>
      <View style={{ flex: 1 }} />
      <PageFooter
        style={{ flex: 2 }}
        title={t('onboarding.lets_start')}
        disabled={!feature}
        onPress={() => feature && finish(name, feature)}
      />
    </OnboardingPage>
  );
}
