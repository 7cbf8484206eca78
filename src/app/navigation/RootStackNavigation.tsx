import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useAppSelector } from '@/store';
import { BottomTabNavigation } from './BottomTabNavigation';
import { OnboardingStackNavigation } from './OnboardingStackNavigation';
import { screens } from './screens';
import {
  AIArtsStackNavigation,
  ArtGeneratorStackNavigation,
  BackgroundRemoveStackNavigation,
  ImageCartoonizerStackNavigation,
  ImageEnhancementStackNavigation,
} from './ToolStacks';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStackNavigation() {
  const hasSeenWalkthrough = useAppSelector((state) => state.app.hasSeenWalkthrough);
  // Chosen once, when the navigator is first drawn: later changes of the flag navigate by reset.
  const [initialRouteName] = useState<keyof RootStackParamList>(
    hasSeenWalkthrough ? 'BottomTab' : 'Onboarding',
  );

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={OnboardingStackNavigation} />
      <Stack.Screen
        name="Debug"
        component={screens.Debug}
        options={{ presentation: 'modal', autoHideHomeIndicator: true }}
      />
      <Stack.Screen name="ArtGenerator" component={ArtGeneratorStackNavigation} />
      <Stack.Screen name="ImageEnhancement" component={ImageEnhancementStackNavigation} />
      <Stack.Screen name="BottomTab" component={BottomTabNavigation} />
      <Stack.Screen name="DiscoverList" component={screens.DiscoverList} />
      <Stack.Screen name="ImageCartoonizer" component={ImageCartoonizerStackNavigation} />
      <Stack.Screen name="BackgroundRemove" component={BackgroundRemoveStackNavigation} />
      <Stack.Screen name="AIArts" component={AIArtsStackNavigation} />
    </Stack.Navigator>
  );
}
