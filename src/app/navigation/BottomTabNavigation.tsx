/*
 * Draws the app's two tabs, opening on Discover, with the app's own bar in place of the library's
 * and no navigator header. The titles are looked up at each render, not once at import.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { t } from '@/i18n';
import type { BottomTabParamList } from '@/navigation/types';

import { screens } from './screens';
import { tabBar } from './tabBar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

export function BottomTabNavigation() {
  return (
    <Tab.Navigator initialRouteName="Discover" tabBar={tabBar} screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Discover" component={screens.Discover} options={{ title: t('BottomTab.discover') }} />
      <Tab.Screen
        name="YourSpace"
        component={screens.YourSpace}
        options={{ title: t('YourSpace.account') }}
      />
    </Tab.Navigator>
  );
}
