import type { ViewProps } from 'react-native';

/** The bar is the tab bar of the platform: its tabs and the create button between them. */
export const barAccessibilityProps: ViewProps = { accessibilityRole: 'tablist' };

type TabListOwnerProps = { tabIds: string[] };

/** Only the web needs a list of the tabs apart from the bar (see the web file). */
export function TabListOwner(_props: TabListOwnerProps) {
  return null;
}
