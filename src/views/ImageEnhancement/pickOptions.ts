import type { PickImageOptions } from '@/services/pickImage';

/** The restoration model works on a square photo: the user crops it 1:1. */
export const ENHANCEMENT_PICK_OPTIONS: PickImageOptions = { aspect: [1, 1] };
