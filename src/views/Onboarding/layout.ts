import { colors } from '@/constants/colors';

/** Eleven twelfths of the width: the pages' buttons, titles and skip line. */
export const ELEVEN_TWELFTHS = `${(100 * 11) / 12}%` as const;

export const pageTitle = {
  fontSize: 30,
  color: colors.primaryDark,
  textAlign: 'center',
} as const;
