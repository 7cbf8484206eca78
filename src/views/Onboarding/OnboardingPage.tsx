import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/theme/colors';

type OnboardingPageProps = {
  testID: string;
  children: ReactNode;
  backgroundColor?: ViewStyle['backgroundColor'];
};

/** A full onboarding page inside the safe area, on the light background unless told otherwise. */
export function OnboardingPage({ testID, children, backgroundColor = colors.lightBg }: OnboardingPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      {children}
    </View>
  );
}
