/**
 * The longest side a picture may have, in multiples of its shorter side. A thinner strip leaves the tools
 * too little to work on: its square crop is a few pixels scaled up, its cut-out a line.
 */
export const MAX_SIDE_RATIO = 8;

/** Whether a picture of this size has a shape the tools can work with. */
export function hasUsableShape(width: number, height: number): boolean {
  return Math.max(width, height) <= MAX_SIDE_RATIO * Math.min(width, height);
}
