import {
  openCreateSheet,
  openDebug,
  openDiscover,
  openDiscoverScrolled,
  openNoConnection,
  openSectionList,
  openYourSpace,
  type App,
} from './openers';

export type A11yScreen = {
  name: string;
  /** Brings the app to the screen, sheet or state to check, from a fresh page. */
  open: (app: App) => Promise<void>;
};

/** Every screen and sheet the accessibility checks visit; a new screen adds one line here. */
export const a11yScreens: A11yScreen[] = [
  { name: 'Discover', open: openDiscover },
  { name: 'Discover scrolled to the end', open: openDiscoverScrolled },
  { name: 'the create sheet', open: openCreateSheet },
  { name: 'Your Space', open: openYourSpace },
  { name: 'Debug', open: openDebug },
  { name: 'a section list', open: openSectionList },
  { name: 'the no-connection view', open: openNoConnection },
];
