/*
 * Gives page titles one look; `as const` keeps 'center' a literal type.
 */
import { colors } from '@/constants/theme/colors';

export const pageTitle = {
  fontSize: 30,
  color: colors.primaryDark,
  textAlign: 'center',
} as const;
