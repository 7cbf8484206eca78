/** The app palette, plus a few shades the artwork derives from it. */
export const palette = {
  primary: '#5138EE',
  primaryDeep: '#2E1F9E',
  lightBg: '#F9F7F2',
  primaryDark: '#121A25',
  turquoise: '#19D3D6',
  pink: '#EC407A',
  softPink: '#F478A5',
  blue: '#2196F3',
  orange: '#FF7C1C',
  green: '#00AF57',
  red: '#DF345C',
  secondary: '#FFDEE3',
  white: '#FFFFFF',
  gold: '#FFC247',
  night: '#0B1020',
} as const;

export type PaletteName = keyof typeof palette;
