/**
 * The wide column of the screens: their main buttons, the warnings above them and the onboarding's
 * titles span eleven twelfths of the width, centred.
 */
export const wideWidth = (areaWidth: number): number => (areaWidth * 11) / 12;

/** The wide column as a share of the parent's width. */
export const WIDE_PERCENT = `${(100 * 11) / 12}%` as const;
