/** Where the scanner bar rests: this far above the picture's top edge. */
export const SCANNER_REST_OFFSET = -20;
/** The bar's travel goes this much past the picture's height, so its top edge ends 10 units below the picture. */
const TRAVEL_BEYOND = 30;

/**
 * The picture box of the processing screen (0.8 of the screen wide, with the photo's proportions) and the
 * scanner's sweep over it, as the bar's top edge relative to the box's top edge.
 */
export function scannerGeometry(photo: { width: number; height: number }, screenWidth: number) {
  const width = 0.8 * screenWidth;
  const height = width / (photo.width / photo.height);
  const travel = height + TRAVEL_BEYOND;
  return { width, height, travel, topEdge: { from: SCANNER_REST_OFFSET, to: SCANNER_REST_OFFSET + travel } };
}
