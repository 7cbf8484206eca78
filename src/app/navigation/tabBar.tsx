import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { BottomTabBar } from '@/components/BottomTabBar/BottomTabBar';

import { LateCreateSheet } from '../lateCodeLoader';

/** The tab bar drawn under the home tabs. */
export const tabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} Sheet={LateCreateSheet} />;
