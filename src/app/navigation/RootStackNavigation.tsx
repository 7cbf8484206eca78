/*
 * Draws the app's root stack: the onboarding, the tabs, the section list, the debug modal and one
 * nested stack for each tool. The stored walkthrough flag is used in two ways: its value at the
 * first draw picks the opening route, and walkthroughRouter gets a function that reads it afresh
 * from the store.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { t } from '@/i18n';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector, type AppStore } from '@/store';

import { BottomTabNavigation } from './BottomTabNavigation';
import { OnboardingStackNavigation } from './OnboardingStackNavigation';
import { screens } from './screens';
import { toolStacks } from './ToolStacks';
import { walkthroughRouter } from './walkthroughGate';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStackNavigation() {
  const hasSeenWalkthrough = useAppSelector((state) => state.app.hasSeenWalkthrough);
  // The navigator reads its first route once, when it is first drawn: a later change of the flag
  // never moves the user (leaving the onboarding is its own reset to the tabs).
  const initialRouteName: keyof RootStackParamList = hasSeenWalkthrough ? 'BottomTab' : 'Onboarding';
  // The store itself is needed beside the selector: the router's function must see the flag as it
  // is when called, not the value captured by a render.
  const store = useStore() as AppStore;

  // DiscoverList takes its title from the section record when it was opened with one; opened from
  // an address it has only a sectionSlug, so the title is left undefined here.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={walkthroughRouter(() => store.getState().app.hasSeenWalkthrough)}
    >
      <Stack.Screen name="Onboarding" component={OnboardingStackNavigation} />
      <Stack.Screen
        name="Debug"
        component={screens.Debug}
        options={{ presentation: 'modal', autoHideHomeIndicator: true, title: t('settings.debug') }}
      />
      <Stack.Screen name="ArtGenerator" component={toolStacks.ArtGenerator} />
      <Stack.Screen name="ImageEnhancement" component={toolStacks.ImageEnhancement} />
      <Stack.Screen name="BottomTab" component={BottomTabNavigation} />
      <Stack.Screen
        name="DiscoverList"
        component={screens.DiscoverList}
        options={({ route }) => ({
          title: 'section' in route.params ? route.params.section.name : undefined,
        })}
      />
      <Stack.Screen name="ImageCartoonizer" component={toolStacks.ImageCartoonizer} />
      <Stack.Screen name="BackgroundRemove" component={toolStacks.BackgroundRemove} />
      <Stack.Screen name="AIArts" component={toolStacks.AIArts} />
      <Stack.Screen name="Creations" component={toolStacks.Creations} />
    </Stack.Navigator>
  );
}
