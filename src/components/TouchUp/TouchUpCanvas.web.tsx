/*
 * Decodes both pictures once into pixel layers, then keeps a mask that pointer moves paint into
 * directly, without a render. A press starts the stroke, each move paints one segment and redraws
 * the area it changed, and release or cancel hands the points to `onStroke`. When `history`
 * changes, the mask is rebuilt from the model's and drawn whole. The faint photo lies behind the
 * canvas and shows through where the cut-out is transparent.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Image, StyleSheet } from 'react-native';

import { t } from '@/i18n';
import { paintStroke, toPicture, touchedUpMask, type Point } from '@/services/BrevantBgRemover';
import { Logger } from '@/services/logger';

import type { TouchUpCanvasProps } from './touchUpCanvasProps';
import { PHOTO_HINT_OPACITY, TouchUpFrame } from './TouchUpFrame';
import { drawTouchUp, loadTouchUpLayers, type TouchUpLayers } from './touchUpLayers.web';

/**
 * The cut-out on a canvas at its full resolution, painted on with the pointer (mouse, pen or finger):
 * each move paints into the mask at once, and the finished stroke is handed on in the picture's pixels.
 */
export function TouchUpCanvas({
  cutout,
  photoUri,
  history,
  mode,
  brushWidth,
  width,
  onStroke,
}: TouchUpCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [layers, setLayers] = useState<TouchUpLayers | null>(null);
  // Lives in a ref because `paintStroke` changes it in place; as state, each move would need a
  // render.
  const mask = useRef<Uint8ClampedArray | null>(null);
  const stroke = useRef<{ pointer: number; points: Point[]; radius: number } | null>(null);

  useEffect(() => {
    // The cleanup turns this off, so a load that finishes after the uris changed or the canvas
    // went away cannot put its layers in place.
    let active = true;
    loadTouchUpLayers(cutout.uri, photoUri)
      .then((loaded) => active && setLayers(loaded))
      .catch((error: unknown) => Logger.error('Failed to load the pictures to touch up', error));
    return () => {
      active = false;
    };
  }, [cutout.uri, photoUri]);

  useEffect(() => {
    if (!layers || !canvas.current) return;
    // Starting from the model's mask each time lets undo, redo and reset take the same path as a
    // new stroke: whatever was painted in place is replaced by what the history says.
    mask.current = touchedUpMask(layers.model, layers.width, layers.height, history);
    drawTouchUp(layers, mask.current, canvas.current);
  }, [history, layers]);

  /** The pointer's place in the picture's pixels, and the picture's pixels per view unit. */
  const pointAt = (event: PointerEvent<HTMLCanvasElement>, pictureWidth: number) => {
    // Measured on the event because the canvas is stretched by its style: in a box 300 wide
    // showing 1200 pixels, a pointer 30 from the left is at 120, and the scale is 4.
    const box = event.currentTarget.getBoundingClientRect();
    return {
      point: toPicture({ x: event.clientX - box.left, y: event.clientY - box.top }, box.width, pictureWidth),
      scale: pictureWidth / box.width,
    };
  };

  const paintTo = (event: PointerEvent<HTMLCanvasElement>) => {
    const drawing = stroke.current;
    // Hovering without a press has no stroke, and a second finger has another id; neither may
    // paint.
    if (!layers || !mask.current || !drawing || !canvas.current || drawing.pointer !== event.pointerId)
      return;
    const { point } = pointAt(event, layers.width);
    // Read before the new point is added, so the segment runs from the previous point to this one.
    // The first point has no predecessor and is painted as a dot.
    const last = drawing.points.at(-1);
    drawing.points.push(point);
    const segment = { mode, radius: drawing.radius, points: last ? [last, point] : [point] };
    const changed = paintStroke(mask.current, layers.width, layers.height, segment);
    drawTouchUp(layers, mask.current, canvas.current, changed);
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!layers || stroke.current) return;
    // Capture keeps moves and the release coming to the canvas when the pointer leaves it, so the
    // stroke still gets its end.
    event.currentTarget.setPointerCapture(event.pointerId);
    const { scale } = pointAt(event, layers.width);
    stroke.current = { pointer: event.pointerId, points: [], radius: (brushWidth / 2) * scale };
    // The stroke starts without points; this call adds and paints the first, so a press without a
    // move leaves a mark.
    paintTo(event);
  };

  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    const drawing = stroke.current;
    if (!drawing || drawing.pointer !== event.pointerId) return;
    // Cleared before handing on, which frees the canvas for the next press, as a press is ignored
    // while a stroke is held.
    stroke.current = null;
    onStroke({ mode, radius: drawing.radius, points: drawing.points });
  };

  const height = (width * cutout.height) / cutout.width;
  return (
    <TouchUpFrame width={width} height={height} loading={!layers}>
      <Image source={{ uri: photoUri }} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.hint]} />
      <canvas
        ref={canvas}
        data-testid="touch-up-canvas"
        role="img"
        aria-label={t('touchUp.picture')}
        width={layers?.width ?? cutout.width}
        height={layers?.height ?? cutout.height}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', touchAction: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={paintTo}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      />
    </TouchUpFrame>
  );
}

const styles = StyleSheet.create({ hint: { opacity: PHOTO_HINT_OPACITY } });
