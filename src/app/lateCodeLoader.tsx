import { lateComponent, lateModule } from '@/utils/lateModule';

/**
 * The code of everything past the first screen (see lateCode): loaded once that screen is shown
 * (a start-up step), or earlier, the first time a screen or sheet of it is needed.
 */
export const lateCode = lateModule(() => import('./lateCode'));

/** The create sheet under the tab bar, from the late code. */
export const LateCreateSheet = lateComponent(lateCode, (code) => code.CreateSheet);

/** The shared option sheet, from the late code. */
export const LateOptionsSheet = lateComponent(lateCode, (code) => code.OptionsSheet);
