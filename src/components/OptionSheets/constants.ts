/** Name of the art gallery's prompt editor sheet. */
export const EDIT_MODAL_ID = 'edit-modal';
/** Name of the image enhancement screen's sheet. */
export const ENHANCEMENT_MODAL_ID = 'enhancement-modal';

/** Portal host inside the shared sheet that every `OptionsPortal` renders into. */
export const OPTIONS_HOST_NAME = 'options';

/** Resting height of the sheet when a caller names none. */
export const DEFAULT_SNAP_POINTS: number[] = [200];
