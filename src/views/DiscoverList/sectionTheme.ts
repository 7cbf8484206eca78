import { themeColors } from '@/constants/theme/colors';
import type { SectionRecord } from '@/services/cms';

/** Whether a section holds cartoonizer prompts, which take the user's photo at a chosen ratio. */
export const hasCartoonize = (section: SectionRecord) =>
  section.items.some((item) => item.type === 'CARTOONIZE');

/** The cartoonizer's colour for sections with cartoonizer prompts, the art generator's otherwise. */
export const sectionColor = (cartoonize: boolean) => (cartoonize ? themeColors.blue : themeColors.turquoise);
