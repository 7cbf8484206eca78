/** What a brush does to the mask: clears it (background) or fills it (subject). */
export type BrushMode = 'erase' | 'restore';

/** A point in the picture's own pixels. */
export type Point = { x: number; y: number };

/** One brush stroke, in the picture's own pixels. */
export type Stroke = { mode: BrushMode; radius: number; points: readonly Point[] };

/** A step of the user's touch-up: a stroke, or going back to the model's mask. */
export type Edit = Stroke | 'reset';

/** The steps made (oldest first) and the steps undone (the next to redo last). */
export type TouchUpHistory = { done: readonly Edit[]; undone: readonly Edit[] };

export const EMPTY_HISTORY: TouchUpHistory = { done: [], undone: [] };

/** The area a stroke changed, in whole pixels; empty when `right <= left`. */
export type Rect = { left: number; top: number; right: number; bottom: number };

/** A new step; what was undone can no longer be redone. */
export const addEdit = (history: TouchUpHistory, edit: Edit): TouchUpHistory => ({
  done: [...history.done, edit],
  undone: [],
});

export function undo(history: TouchUpHistory): TouchUpHistory {
  const last = history.done.at(-1);
  if (last === undefined) return history;
  return { done: history.done.slice(0, -1), undone: [...history.undone, last] };
}

export function redo(history: TouchUpHistory): TouchUpHistory {
  const next = history.undone.at(-1);
  if (next === undefined) return history;
  return { done: [...history.done, next], undone: history.undone.slice(0, -1) };
}

/** The strokes that shape the mask now: those made since the last reset. */
export function activeStrokes({ done }: TouchUpHistory): Stroke[] {
  const strokes: Stroke[] = [];
  for (const edit of done) {
    if (edit === 'reset') strokes.length = 0;
    else strokes.push(edit);
  }
  return strokes;
}

/** Whether the mask differs from the model's: some stroke is in force. */
export const isTouchedUp = (history: TouchUpHistory): boolean => activeStrokes(history).length > 0;

/** Squared distance from (px, py) to the segment a–b. */
function distanceSquared(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const along = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / length));
  const ex = px - (a.x + along * dx);
  const ey = py - (a.y + along * dy);
  return ex * ex + ey * ey;
}

/**
 * Paints a stroke into an alpha mask of `width` × `height` (one byte a pixel): every pixel whose centre lies
 * within `radius` of the stroke's path becomes 0 (erase) or 255 (restore). Gives the area changed.
 */
export function paintStroke(mask: Uint8ClampedArray, width: number, height: number, stroke: Stroke): Rect {
  const { points, radius, mode } = stroke;
  const value = mode === 'erase' ? 0 : 255;
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const area = {
    left: Math.max(0, Math.floor(Math.min(...xs) - radius)),
    top: Math.max(0, Math.floor(Math.min(...ys) - radius)),
    right: Math.min(width, Math.ceil(Math.max(...xs) + radius)),
    bottom: Math.min(height, Math.ceil(Math.max(...ys) + radius)),
  };
  if (points.length === 0 || area.right <= area.left || area.bottom <= area.top) {
    return { left: 0, top: 0, right: 0, bottom: 0 };
  }
  const reach = radius * radius;
  for (let index = 0; index < points.length; index += 1) {
    const a = points[Math.max(0, index - 1)];
    const b = points[index];
    const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - radius));
    const right = Math.min(width, Math.ceil(Math.max(a.x, b.x) + radius));
    const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - radius));
    const bottom = Math.min(height, Math.ceil(Math.max(a.y, b.y) + radius));
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        if (distanceSquared(x + 0.5, y + 0.5, a, b) <= reach) mask[y * width + x] = value;
      }
    }
  }
  return area;
}

/** The model's mask with the history's strokes in force painted over it, as a new mask. */
export function touchedUpMask(
  model: Uint8ClampedArray,
  width: number,
  height: number,
  history: TouchUpHistory,
): Uint8ClampedArray {
  const mask = new Uint8ClampedArray(model);
  for (const stroke of activeStrokes(history)) paintStroke(mask, width, height, stroke);
  return mask;
}

/** The alpha channel of RGBA pixels. */
export function alphaOf(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const alpha = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0; i < alpha.length; i += 1) alpha[i] = rgba[i * 4 + 3];
  return alpha;
}

/**
 * Writes the touched-up cut-out into `out` (RGBA) within `area` (all of it by default): a pixel the
 * brushes left as the model made it keeps the cut-out's colour; one they changed takes the photo's colour
 * at the mask's opacity.
 */
export function composeTouchedUp(
  out: Uint8ClampedArray,
  cutout: Uint8ClampedArray,
  photo: Uint8ClampedArray,
  mask: Uint8ClampedArray,
  width: number,
  area: Rect = { left: 0, top: 0, right: width, bottom: mask.length / width },
): void {
  for (let y = area.top; y < area.bottom; y += 1) {
    for (let x = area.left; x < area.right; x += 1) {
      const pixel = y * width + x;
      const i = pixel * 4;
      const source = mask[pixel] === cutout[i + 3] ? cutout : photo;
      out[i] = source[i];
      out[i + 1] = source[i + 1];
      out[i + 2] = source[i + 2];
      out[i + 3] = mask[pixel];
    }
  }
}

/** A point on a view of `viewWidth` units across, in the pixels of a picture `pictureWidth` wide. */
export function toPicture(point: Point, viewWidth: number, pictureWidth: number): Point {
  const scale = pictureWidth / viewWidth;
  return { x: point.x * scale, y: point.y * scale };
}
