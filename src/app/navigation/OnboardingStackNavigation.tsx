import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { screens } from './screens';
import type { OnboardingStackParamList } from './types';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStackNavigation() {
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
