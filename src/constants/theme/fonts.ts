/*
 * Gathers the app's font faces into one map and derives the type of their names from it. Each face
 * is imported from its own subpath, so the family's other weights are not pulled in here.
 */
import { PlusJakartaSans_300Light } from '@expo-google-fonts/plus-jakarta-sans/300Light';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold_Italic } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold_Italic';

/** The six faces loaded at start, registered under their face names. */
export const APP_FONTS = {
  PlusJakartaSans_300Light,
  PlusJakartaSans_400Regular,
  PlusJakartaSans_500Medium,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_700Bold,
  PlusJakartaSans_800ExtraBold_Italic,
};

/**
 * Follows the map's keys, so removing a face there turns remaining uses of its name under this
 * type into compile errors.
 */
export type FaceName = keyof typeof APP_FONTS;
