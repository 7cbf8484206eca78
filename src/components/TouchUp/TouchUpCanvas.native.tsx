/*
 * Turns a pan gesture into a stroke in picture pixels and records a Skia picture of the cut-out
 * with that stroke and the history applied. Each move updates `drawing`, which records the picture
 * again; lifting the finger clears it and passes the stroke to `onStroke`, and it shows again once
 * the caller returns it in `history`. The group's scale fits everything to the view, so nothing
 * else here draws in view units.
 */
import { Canvas, createPicture, Group, Image, Picture, useImage } from '@shopify/react-native-skia';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { t } from '@/i18n';
import { activeStrokes, toPicture, type Point, type Stroke } from '@/services/BrevantBgRemover';
import { Logger } from '@/services/logger';
import { drawTouchedUp } from '@/services/touchUpDrawing.native';

import type { TouchUpCanvasProps } from './touchUpCanvasProps';
import { PHOTO_HINT_OPACITY, TouchUpFrame } from './TouchUpFrame';

const logLoadFailure = (error: Error) => Logger.error('Failed to load the pictures to touch up', error);

/**
 * The cut-out drawn with Skia in its own pixels, scaled to the view, painted on with a finger: the strokes
 * in force and the one being drawn are painted into its mask as the saved picture will be, and the
 * finished stroke is handed on in the picture's pixels.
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
  const cutoutPicture = useImage(cutout.uri, logLoadFailure);
  const photo = useImage(photoUri, logLoadFailure);
  const [drawing, setDrawing] = useState<Stroke | null>(null);

  // Moves set state and so render again; the memo keeps one gesture through those renders. A
  // rebuilt gesture starts with an empty `current`, so `onStroke` should keep its identity while a
  // finger is down.
  const paint = useMemo(() => {
    const scale = cutout.width / width;
    const pointOf = ({ x, y }: Point): Point => toPicture({ x, y }, width, cutout.width);
    /** The stroke being drawn as of the last move: its end may come before the next render. */
    const current: { stroke: Stroke | null } = { stroke: null };
    // Writes both copies together: `current` for the handlers, which read it at once, and the
    // state for the redraw.
    const show = (next: Stroke | null) => {
      current.stroke = next;
      setDrawing(next);
    };
    // The handlers set React state, so they must run on the JS thread. The radius is converted
    // like the points: a brush of 24 on a picture 1200 pixels wide shown 300 wide has scale 4 and
    // radius 48.
    return Gesture.Pan()
      .withTestId('touch-up-brush')
      .runOnJS(true)
      .minDistance(0)
      .onBegin((event) => show({ mode, radius: (brushWidth / 2) * scale, points: [pointOf(event)] }))
      .onUpdate((event) => {
        const { stroke } = current;
        if (stroke) show({ ...stroke, points: [...stroke.points, pointOf(event)] });
      })
      .onFinalize(() => {
        // Taken before `show(null)` empties `current`. Finalizing also follows a touch that never
        // became an active pan, so a tap is handed on as a stroke of one point.
        const finished = current.stroke;
        show(null);
        if (finished) onStroke(finished);
      });
  }, [brushWidth, cutout.width, mode, onStroke, width]);

  // Taken out as plain numbers because the editor passes a new `cutout` object on each render,
  // which as a dependency would defeat the memo below.
  const { width: pictureWidth, height: pictureHeight } = cutout;
  const picture = useMemo(() => {
    if (!cutoutPicture || !photo) return null;
    // The unfinished stroke goes last, so it is painted over those already in force.
    const strokes = drawing ? [...activeStrokes(history), drawing] : activeStrokes(history);
    return createPicture((canvas) => drawTouchedUp(canvas, { cutout: cutoutPicture, photo }, strokes), {
      width: pictureWidth,
      height: pictureHeight,
    });
  }, [cutoutPicture, photo, history, drawing, pictureWidth, pictureHeight]);

  const height = (width * cutout.height) / cutout.width;
  return (
    <TouchUpFrame width={width} height={height} loading={!picture}>
      <GestureDetector gesture={paint}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('touchUp.picture')}
          style={StyleSheet.absoluteFill}
        >
          <Canvas style={StyleSheet.absoluteFill} pointerEvents="none">
            <Group transform={[{ scale: width / cutout.width }]}>
              {photo && (
                <Image
                  image={photo}
                  x={0}
                  y={0}
                  width={cutout.width}
                  height={cutout.height}
                  fit="fill"
                  opacity={PHOTO_HINT_OPACITY}
                />
              )}
              {picture && <Picture picture={picture} />}
            </Group>
          </Canvas>
        </View>
      </GestureDetector>
    </TouchUpFrame>
  );
}
