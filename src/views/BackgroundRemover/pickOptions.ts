import type { PickImageOptions } from '@/services/pickImage';

/** The eraser takes the photo as it is: no crop, so the cut-out keeps the whole picture. */
export const ERASER_PICK_OPTIONS: PickImageOptions = {};
