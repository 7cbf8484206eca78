import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { BottomTabBar } from '@/components/BottomTabBar/BottomTabBar';

/** The tab bar drawn under the home tabs. */
export const tabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
