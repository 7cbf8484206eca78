/** The entry that means no background colour: the cut-out keeps its transparency. */
export const NO_COLOR = 'rgba(0,0,0,0)';

/** Height of the colour panel. */
export const PANEL_HEIGHT = 150;

/** The backgrounds on offer, in order, each with the key of its spoken name. */
export const BACKGROUND_COLORS = [
  { color: NO_COLOR, name: 'none' },
  { color: '#333333', name: 'charcoal' },
  { color: '#2D9CDB', name: 'skyBlue' },
  { color: '#2F80ED', name: 'blue' },
  { color: '#219653', name: 'green' },
  { color: '#56CCF2', name: 'lightBlue' },
  { color: '#F2C94C', name: 'yellow' },
  { color: '#F2994A', name: 'orange' },
  { color: '#EB5757', name: 'red' },
  { color: '#9B51E0', name: 'purple' },
  { color: '#BB6BD9', name: 'lilac' },
  { color: '#828282', name: 'grey' },
] as const;

export type BackgroundColorName = (typeof BACKGROUND_COLORS)[number]['name'];

/** What the frame shows behind the cut-out: white when no colour is chosen. */
export const previewBackground = (color: string): string => (color === NO_COLOR ? '#FFFFFF' : color);
