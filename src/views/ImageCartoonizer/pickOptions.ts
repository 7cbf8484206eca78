import type { Ratio } from '@/constants';
import type { PickImageOptions } from '@/services/pickImage';

/** The photo is cropped to the chosen output's proportions, so the cartoon keeps its framing. */
export const cartoonizerPickOptions = (ratio: Ratio): PickImageOptions => ({
  aspect: [ratio.aspect[0], ratio.aspect[1]],
});
