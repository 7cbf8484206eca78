import { View, type ViewProps } from 'react-native';

/**
 * On the web the bar is the app's navigation landmark. A tab list may hold nothing but tabs, and the
 * create button sits between the two tabs: an empty list element claims the tabs by id instead, so
 * the tabs and the button keep their order on screen and in the Tab sequence.
 */
export const barAccessibilityProps: ViewProps = { role: 'navigation' };

type TabListOwnerProps = { tabIds: string[] };

export function TabListOwner({ tabIds }: TabListOwnerProps) {
  const ownerProps = { role: 'tablist', 'aria-owns': tabIds.join(' ') } as ViewProps;
  return <View {...ownerProps} />;
}
