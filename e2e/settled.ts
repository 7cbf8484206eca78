import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** Resolves once the element has stopped moving (a sheet's spring has settled). */
export async function settled(locator: Locator) {
  let last = { x: Number.NaN, y: Number.NaN };
  await expect
    .poll(
      async () => {
        const { x, y } = (await locator.boundingBox()) ?? { x: Number.NaN, y: Number.NaN };
        const still = Math.abs(x - last.x) < 0.5 && Math.abs(y - last.y) < 0.5;
        last = { x, y };
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
