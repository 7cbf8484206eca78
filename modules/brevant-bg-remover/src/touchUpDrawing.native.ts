import {
  BlendMode,
  FilterMode,
  MipmapMode,
  PaintStyle,
  Skia,
  StrokeCap,
  StrokeJoin,
  TileMode,
  type SkCanvas,
  type SkImage,
  type SkPath,
} from '@shopify/react-native-skia';

import type { Point, Stroke } from './maskEdits';

/** The pictures of a touch-up: the model's cut-out and the photo it was cut from, drawn at the cut-out's size. */
export type TouchUpLayers = { cutout: SkImage; photo: SkImage };

/** A path through the stroke's points; a single point draws as a dot. */
export function strokePath(points: readonly Point[]): SkPath {
  const path = Skia.PathBuilder.Make();
  const [first, ...rest] = points;
  if (first) {
    path.moveTo(first.x, first.y);
    for (const point of rest.length > 0 ? rest : [first]) path.lineTo(point.x, point.y);
  }
  return path.detach();
}

/**
 * The brush of one stroke: a round line `2 × radius` across, without smoothing, so that it covers exactly the
 * pixels whose centres lie within `radius` of its path. An erase clears them; a restore sets them to the
 * photo, stretched to the cut-out's size.
 */
function brush(stroke: Stroke, { cutout, photo }: TouchUpLayers) {
  const paint = Skia.Paint();
  paint.setAntiAlias(false);
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeWidth(stroke.radius * 2);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  if (stroke.mode === 'erase') {
    paint.setBlendMode(BlendMode.Clear);
    return paint;
  }
  const stretch = Skia.Matrix().scale(cutout.width() / photo.width(), cutout.height() / photo.height());
  paint.setShader(
    photo.makeShaderOptions(TileMode.Clamp, TileMode.Clamp, FilterMode.Linear, MipmapMode.Linear, stretch),
  );
  paint.setBlendMode(BlendMode.Src);
  return paint;
}

/**
 * Draws the touched-up cut-out in its own pixels: the model's cut-out with each stroke (in the cut-out's
 * pixels) painted into its mask in turn, erased parts transparent, restored parts the photo's, fully
 * opaque. It draws in a layer of its own, so what lies under it on the canvas stays.
 */
export function drawTouchedUp(canvas: SkCanvas, layers: TouchUpLayers, strokes: readonly Stroke[]): void {
  canvas.saveLayer();
  canvas.drawImage(layers.cutout, 0, 0);
  for (const stroke of strokes) canvas.drawPath(strokePath(stroke.points), brush(stroke, layers));
  canvas.restore();
}
