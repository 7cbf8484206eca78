import type { BrushMode, Stroke, TouchUpHistory } from '@/services/BrevantBgRemover';

/** The picture being touched up, drawn `width` units wide and painted on with the brush in hand. */
export type TouchUpCanvasProps = {
  cutout: { uri: string; width: number; height: number };
  /** The photo the cut-out was made from: what a restore brings back. */
  photoUri: string;
  history: TouchUpHistory;
  mode: BrushMode;
  /** The brush's width across, in view units. */
  brushWidth: number;
  width: number;
  onStroke: (stroke: Stroke) => void;
};
