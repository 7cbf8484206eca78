/*
 * Defines the state through which the sheet's provider and its callers work together: a handle
 * that moves the sheet, the name of the wanted content, and the heights.
 */
import { createContext, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { OptionsModalHandle } from './OptionsModal';

export type ModalRefsValue = {
  optionModalRef: RefObject<OptionsModalHandle | null>;
  /**
   * Null means that no content is wanted.
   */
  currentOptionsId: string | null;
  setCurrentOptionsId: Dispatch<SetStateAction<string | null>>;
  snapPoints: number[];
  setSnapPoints: Dispatch<SetStateAction<number[]>>;
};

/** Registry of the shared option sheet; `undefined` outside a `ModalRefsProvider`. */
export const ModalRefsContext = createContext<ModalRefsValue | undefined>(undefined);
