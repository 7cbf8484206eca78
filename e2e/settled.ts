import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Resolves once the element has stopped moving (a sheet's spring has settled). */
export async function settled(locator: Locator) {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const y = (await locator.boundingBox())?.y ?? Number.NaN;
        const still = Math.abs(y - last) < 0.5;
        last = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
