/*
 * Turns a sheet name into the two steps that show it: the registry state selects the content and
 * heights, and the handle moves the sheet.
 */
import { useCallback, useContext, useMemo } from 'react';

import { DEFAULT_SNAP_POINTS } from './constants';
import { ModalRefsContext } from './ModalRefsContext';

/** Opens and closes the shared option sheet by name. */
export function useOptionsModal() {
  const context = useContext(ModalRefsContext);
  if (!context) {
    throw new Error('useOptionsModal must be used within a ModalRefsProvider');
  }
  const { optionModalRef, currentOptionsId, setCurrentOptionsId, setSnapPoints } = context;

  const present = useCallback(
    (id: string, snapPoints: number[] = DEFAULT_SNAP_POINTS) => {
      setCurrentOptionsId(id);
      // Set on every present, so one caller's [500] does not carry over to the next, which gets
      // [200] if it names no heights.
      setSnapPoints(snapPoints);
      optionModalRef.current?.present();
    },
    [optionModalRef, setCurrentOptionsId, setSnapPoints],
  );

  const dismiss = useCallback(() => {
    // The content unmounts at once, while the heights are left as they were.
    setCurrentOptionsId(null);
    optionModalRef.current?.dismiss();
  }, [optionModalRef, setCurrentOptionsId]);

  // This object changes with the current name, but `present` and `dismiss` keep their identity, so
  // effects should depend on those.
  return useMemo(() => ({ present, dismiss, currentOptionsId }), [present, dismiss, currentOptionsId]);
}
