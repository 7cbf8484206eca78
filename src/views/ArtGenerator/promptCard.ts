import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from '@/constants/theme/colors';
import { shadows } from '@/constants/theme/shadows';

/** The white prompt card of the art prompt screen and of the gallery's prompt editor. */
export const promptCard = {
  marginHorizontal: 16,
  marginTop: 16,
  minHeight: 120,
  padding: 16,
  backgroundColor: colors.white,
  borderRadius: 24,
  borderWidth: 2,
  borderColor: colors.darkText,
  ...shadows.button,
} satisfies ViewStyle;

/** The prompt's text field in that card; each card sets how high it grows. */
export const promptInput = {
  width: '80%',
  fontSize: 16,
  color: colors.darkText,
  fontFamily: 'PlusJakartaSans_400Regular',
} satisfies TextStyle;
