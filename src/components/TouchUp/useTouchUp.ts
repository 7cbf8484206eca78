import { useCallback, useMemo, useRef, useState } from 'react';

import {
  activeStrokes,
  addEdit,
  BrevantBgRemover,
  EMPTY_HISTORY,
  isTouchedUp,
  redo,
  undo,
  type BrushMode,
  type Stroke,
  type TouchUpHistory,
} from '@/services/BrevantBgRemover';

/** The brush widths on offer, in view units across, smallest first. */
export const BRUSH_SIZES = { small: 12, medium: 28, large: 56 } as const;
export type BrushSize = keyof typeof BRUSH_SIZES;

/**
 * The touch-up of one cut-out: the brush in hand, its size, and the steps made, which can be undone,
 * redone and reset to the model's mask. It outlives the editor's openings, so a later visit can undo.
 */
export function useTouchUp() {
  const [history, setHistory] = useState<TouchUpHistory>(EMPTY_HISTORY);
  const [mode, setMode] = useState<BrushMode>('erase');
  const [size, setSize] = useState<BrushSize>('medium');

  const addStroke = useCallback((stroke: Stroke) => setHistory((current) => addEdit(current, stroke)), []);
  const actions = useMemo(
    () => ({
      undo: () => setHistory(undo),
      redo: () => setHistory(redo),
      reset: () => setHistory((current) => (isTouchedUp(current) ? addEdit(current, 'reset') : current)),
      /** Forgets every step, for another cut-out. */
      restart: () => setHistory(EMPTY_HISTORY),
    }),
    [],
  );

  const rendered = useRef<{ history: TouchUpHistory; uri: string } | null>(null);
  /** The touched-up picture at full resolution: the model's cut-out itself while no stroke is in force. */
  const picture = useCallback(
    async (cutoutUri: string, photoUri: string): Promise<string> => {
      if (!isTouchedUp(history)) return cutoutUri;
      if (rendered.current?.history === history) return rendered.current.uri;
      const uri = await BrevantBgRemover.touchUp(cutoutUri, photoUri, activeStrokes(history));
      rendered.current = { history, uri };
      return uri;
    },
    [history],
  );

  return {
    history,
    picture,
    mode,
    setMode,
    size,
    setSize,
    addStroke,
    ...actions,
    canUndo: history.done.length > 0,
    canRedo: history.undone.length > 0,
    canReset: isTouchedUp(history),
  };
}

export type TouchUp = ReturnType<typeof useTouchUp>;
