export { EDIT_MODAL_ID, ENHANCEMENT_MODAL_ID } from './constants';
export { ModalRefsContext, type ModalRefsValue } from './ModalRefsContext';
export { ModalRefsProvider } from './ModalRefsProvider';
export type { OptionsModalHandle, OptionsModalProps } from './OptionsModal';
export { OptionsPortal } from './OptionsPortal';
export { backdropAccessibilityProps, SheetBackground, sheetAccessibilityProps } from './sheetAccessibility';
export { SheetDialog } from './SheetDialog';
export { useGoBackHandler } from './useGoBackHandler';
export { useOptionsModal } from './useOptionsModal';
