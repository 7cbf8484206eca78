/** Shift of the upper picture with the divider at one tenth of the frame (the damaged photo barely shows). */
export const dividerNearStart = (size: number): number => -0.9 * size;
/** Shift with the divider at nine tenths of the frame. */
export const dividerNearEnd = (size: number): number => -0.1 * size;

/**
 * Where a released divider comes to rest: right of the frame's middle it goes to nine tenths, otherwise
 * (the middle itself included) back to one tenth.
 */
export function restingShift(x: number, size: number): number {
  return x > -0.5 * size ? dividerNearEnd(size) : dividerNearStart(size);
}

/** The divider's place as a percentage of the frame's width, for assistive technology. */
export const dividerPercent = (x: number, size: number): number =>
  Math.round(Math.min(100, Math.max(0, ((x + size) / size) * 100)));

/** Where a released divider rests when it may rest anywhere: where it was let go, kept inside the frame. */
export const shiftInFrame = (x: number, size: number): number => Math.min(0, Math.max(-size, x));
