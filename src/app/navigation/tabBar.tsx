import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The tab bar drawn under the home tabs. */
export const tabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
