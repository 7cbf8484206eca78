import {
  memo,
  useCallback,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';

import type { OptionsSheetProps } from './OptionsSheet';
import { useGoBackHandler } from './useGoBackHandler';

export type OptionsModalHandle = {
  /** Opens the sheet to its highest snap point. */
  present: () => void;
  /** Closes the sheet; does nothing when it is already closed. */
  dismiss: () => void;
};

export type OptionsModalProps = {
  children: ReactNode;
  snapPoints: number[];
  onBackdropPress: () => void;
  /** The sheet to draw: `OptionsSheet`, or a stand-in that loads it when it is to open. */
  Sheet: ComponentType<OptionsSheetProps>;
  ref?: Ref<OptionsModalHandle>;
};

/** The one option sheet of the app and its handle, closed until its owner presents it. */
function OptionsModalComponent({ Sheet, ref, ...sheet }: OptionsModalProps) {
  const [open, setOpen] = useState(false);
  // Back-button listeners run newest first: registering again on every opening puts the sheet's
  // listener ahead of the navigator's, so a back press closes the sheet and then goes back.
  const [openings, setOpenings] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setOpenings((count) => count + 1);
        setOpen(true);
      },
      dismiss: () => setOpen(false),
    }),
    [],
  );

  const close = useCallback(() => setOpen(false), []);
  const closeOnBack = useCallback(() => {
    close();
    return false;
  }, [close]);
  useGoBackHandler(closeOnBack, [openings]);

  return <Sheet {...sheet} open={open} openings={openings} onClosed={close} />;
}

export const OptionsModal = memo(OptionsModalComponent);
OptionsModal.displayName = 'OptionsModal';
