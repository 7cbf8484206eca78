import type { Locator, Page } from '@playwright/test';

import { shownAtRest } from '../settled';

/** The tab bar's create sheet and the button that opens it. */
export const createSheet = (page: Page) => page.getByTestId('create-sheet');
export const createButton = (page: Page) => page.getByTestId('create-button');

/** The angle of a rotated element, read from its computed transform. */
export const angleOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    if (transform === 'none') return 0;
    const [a, b] = transform.slice(7, -1).split(',').map(Number);
    return Math.round((Math.atan2(b, a) * 180) / Math.PI);
  });

/** Opens the create sheet with its button and waits until it is at rest. */
export async function openCreateSheet(page: Page) {
  await createButton(page).click();
  await shownAtRest(createSheet(page).getByText('Create New Something'));
}
