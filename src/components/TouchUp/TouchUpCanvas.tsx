/*
 * Shows the cut-out as a plain image under an SVG layer whose view box is the picture's size in
 * pixels, so strokes kept in those pixels are drawn without conversion. Finger positions are
 * converted on the way in and gathered in `drawing`, which is drawn after the strokes in force.
 * The finished stroke goes to `onStroke` and comes back through `history`; the image itself is not
 * changed.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Defs, Image as SvgImage, Mask, Path } from 'react-native-svg';

import { colors } from '@/constants/theme/colors';
import { t } from '@/i18n';
import { activeStrokes, toPicture, type Point, type Stroke } from '@/services/BrevantBgRemover';

import { strokePath } from './strokePath';
import type { TouchUpCanvasProps } from './touchUpCanvasProps';

/** One stroke over the cut-out: an erase paints the backdrop, a restore shows the photo along its path. */
function StrokeMark({
  stroke,
  id,
  photoUri,
  size,
}: {
  stroke: Stroke;
  /**
   * Names the mask that the photo refers to by `url(#id)`, so it must differ between the strokes
   * of one drawing.
   */
  id: string;
  photoUri: string;
  size: Size;
}) {
  const path = strokePath(stroke.points);
  // The radius is half the line's width. The round cap is what makes a stroke of a single point
  // visible, since its path has no length.
  const line = {
    strokeWidth: stroke.radius * 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // White matches the frame's background, so the covered part looks empty. Strokes are drawn in
  // order, so an erase also hides an earlier restore beneath it.
  if (stroke.mode === 'erase') return <Path d={path} stroke={colors.white} {...line} />;
  // The white path in the mask lets the photo through and the rest stays hidden. The photo is
  // stretched to the cut-out's size, so its pixels fall on the matching ones even if its own size
  // differs.
  return (
    <>
      <Defs>
        <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={size.width} height={size.height}>
          <Path d={path} stroke="#FFFFFF" {...line} />
        </Mask>
      </Defs>
      <SvgImage
        href={{ uri: photoUri }}
        width={size.width}
        height={size.height}
        preserveAspectRatio="none"
        mask={`url(#${id})`}
      />
    </>
  );
}

type Size = { width: number; height: number };

/**
 * The cut-out with the strokes drawn over it as vector paths in the picture's pixels, painted with a
 * finger; the saved picture is made from the same strokes by the image operations at full resolution.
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
  const height = (width * cutout.height) / cutout.width;
  const [drawing, setDrawing] = useState<Stroke | null>(null);
  const pointOf = ({ x, y }: { x: number; y: number }): Point => toPicture({ x, y }, width, cutout.width);

  const paint = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => {
      // Half the brush in view units times picture pixels per unit: a brush of 20 on 900 pixels
      // shown 300 wide gives 10 × 3 = 30.
      const radius = (brushWidth / 2) * (cutout.width / width);
      setDrawing({ mode, radius, points: [pointOf(event)] });
    })
    .onUpdate((event) => {
      // Builds on the latest state rather than the rendered one, so moves that arrive between two
      // renders all keep their points. With no stroke begun, null stays null.
      setDrawing((stroke) => stroke && { ...stroke, points: [...stroke.points, pointOf(event)] });
    })
    .onEnd(() => {
      if (drawing) onStroke(drawing);
    })
    .onFinalize(() => setDrawing(null));

  const strokes = drawing ? [...activeStrokes(history), drawing] : activeStrokes(history);
  const size = { width: cutout.width, height: cutout.height };
  return (
    <GestureDetector gesture={paint}>
      <View
        testID="touch-up-picture"
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('touchUp.picture')}
        style={[styles.frame, { width, height }]}
      >
        <Image source={{ uri: cutout.uri }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <Svg
          style={StyleSheet.absoluteFill}
          viewBox={`0 0 ${size.width} ${size.height}`}
          pointerEvents="none"
        >
          {strokes.map((stroke, index) => (
            <StrokeMark key={index} id={`restore-${index}`} stroke={stroke} photoUri={photoUri} size={size} />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primaryDark,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
