/*
 * Draws the five onboarding pages as a stack inside the root's Onboarding route. When the
 * walkthrough was already finished at mount, it draws nothing and resets the navigation to the
 * tabs instead.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppNavigation } from '@/hooks/useAppNavigation';
import type { OnboardingStackParamList } from '@/navigation/types';
import type { AppStore } from '@/store';

import { screens } from './screens';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStackNavigation() {
  const navigation = useAppNavigation();
  // Brought back after it was finished (the browser's history keeps its pages): the tabs replace it.
  const store = useStore() as AppStore;
  // Read once at mount, with no subscription: a live selector would turn true while the pages are
  // open, blanking them and running the reset below.
  const [finishedBefore] = useState(() => store.getState().app.hasSeenWalkthrough);
  useEffect(() => {
    // A reset, not a push, so no onboarding route stays underneath to go back to.
    if (finishedBefore) navigation.reset({ index: 0, routes: [{ name: 'BottomTab' }] });
  }, [finishedBefore, navigation]);
  if (finishedBefore) return null;

  return (
    <Stack.Navigator
      initialRouteName="One"
      screenOptions={{ headerShown: false, animation: 'fade', gestureEnabled: false }}
    >
      <Stack.Screen name="One" component={screens.OnboardingOne} />
      <Stack.Screen name="Two" component={screens.OnboardingTwo} />
      <Stack.Screen name="Three" component={screens.OnboardingThree} />
      <Stack.Screen name="Four" component={screens.OnboardingFour} />
      <Stack.Screen name="Five" component={screens.OnboardingFive} />
    </Stack.Navigator>
  );
}
