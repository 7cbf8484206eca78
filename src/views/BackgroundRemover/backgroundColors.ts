/** The entry that means no background colour: the cut-out keeps its transparency. */
export const NO_COLOR = 'rgba(0,0,0,0)';

/** Height of the colour panel. */
export const PANEL_HEIGHT = 150;

/** The backgrounds on offer, in order. */
export const BACKGROUND_COLORS = [
  NO_COLOR,
  '#333333',
  '#2D9CDB',
  '#2F80ED',
  '#219653',
  '#56CCF2',
  '#F2C94C',
  '#F2994A',
  '#EB5757',
  '#9B51E0',
  '#BB6BD9',
  '#828282',
] as const;

export type BackgroundColor = (typeof BACKGROUND_COLORS)[number];

/** The key of each swatch's spoken name (under `backgroundRemove.colorNames`), by its colour. */
export const BACKGROUND_COLOR_NAMES = {
  [NO_COLOR]: 'none',
  '#333333': 'charcoal',
  '#2D9CDB': 'skyBlue',
  '#2F80ED': 'blue',
  '#219653': 'green',
  '#56CCF2': 'lightBlue',
  '#F2C94C': 'yellow',
  '#F2994A': 'orange',
  '#EB5757': 'red',
  '#9B51E0': 'purple',
  '#BB6BD9': 'lilac',
  '#828282': 'grey',
} as const satisfies Record<BackgroundColor, string>;

/** The entry that means the user's own photo behind the cut-out, cover-fitted. */
export const PHOTO_BACKDROP = 'photo';

/** What the frame shows behind the cut-out: white when no colour is chosen (or under a photo). */
export const previewBackground = (color: string): string =>
  color === NO_COLOR || color === PHOTO_BACKDROP ? '#FFFFFF' : color;
