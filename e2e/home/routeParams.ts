import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** Waits for the stand-in screen of `routeName` and reads the parameters it shows. */
export async function openedRoute(page: Page, routeName: string): Promise<Record<string, unknown>> {
  await expect(page.getByTestId('pending-route')).toHaveText(routeName);
  return JSON.parse((await page.getByTestId('pending-route-params').textContent()) ?? 'null');
}
