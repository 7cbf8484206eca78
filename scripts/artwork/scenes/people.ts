/*
 * Holds the looks of the recurring characters as plain data for the portrait drawing. Each has its
 * own id, which keeps their gradient names apart. Callers make variants by spreading a look and
 * overriding fields, so a change here reaches those too.
 */
import type { PortraitLook } from './portrait';

/** The recurring characters of the artwork. */
const warmSkin = { skin: '#F5C9A8', skinShade: '#D99A78', lips: '#D9606E' } as const;

/**
 * The spread supplies the skin, skinShade and lips colours that the type requires.
 */
export const gardenWoman: PortraitLook = {
  id: 'woman',
  ...warmSkin,
  hair: '#6A3B22',
  hairShade: '#2E1A10',
  hairStyle: 'bob',
  shirt: '#F6F1E7',
  shirtShade: '#C9BFAE',
  iris: '#5A3A1E',
  earring: '#FFC247',
};

export const eraserGirl: PortraitLook = {
  id: 'girl',
  skin: '#F2C19C',
  skinShade: '#D08F6C',
  lips: '#E0566E',
  hair: '#3A2418',
  hairShade: '#1C100A',
  hairStyle: 'long',
  shirt: '#FF7C1C',
  shirtShade: '#C2530A',
  iris: '#3A2414',
  earring: '#FFFFFF',
};

/**
 * The only look here with a beard, glasses and wrinkles.
 */
export const grandfather: PortraitLook = {
  id: 'grandpa',
  skin: '#EEC1A0',
  skinShade: '#C98E6C',
  lips: '#C8606A',
  hair: '#E4E4E4',
  hairShade: '#A0A0A0',
  hairStyle: 'short',
  shirt: '#2E4A7A',
  shirtShade: '#1A2C4E',
  iris: '#4A6A8A',
  beard: '#EDEDED',
  glasses: true,
  wrinkles: true,
};

export const youngMan: PortraitLook = {
  id: 'man',
  skin: '#E0AC86',
  skinShade: '#B9805C',
  lips: '#C46A62',
  hair: '#2A1C14',
  hairShade: '#120A06',
  hairStyle: 'short',
  shirt: '#19D3D6',
  shirtShade: '#0B8F92',
  iris: '#3A2414',
};
