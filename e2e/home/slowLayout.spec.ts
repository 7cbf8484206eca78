import type { Page } from '@playwright/test';

import { expect, openHome, test } from '../fixtures';
import { createButton, createSheet } from './createSheet';
import { shownAtRest } from '../settled';

/**
 * A slow phone: the browser reports the page's layout (React Native's `onLayout`) only `ms` after it
 * has changed, so whatever is drawn is measured late.
 */
async function reportLayoutLate(page: Page, ms: number) {
  await page.addInitScript((delay) => {
    const Observer = window.ResizeObserver;
    window.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => setTimeout(() => callback(entries, observer), delay));
      }
    };
  }, ms);
}

test('on a phone slow to lay out the page, the create sheet pressed open the moment it is drawn opens', async ({
  page,
}) => {
  await reportLayoutLate(page, 600);
  await openHome(page);
  // Drawn closed once the late code is in, and not measured yet.
  await expect(createSheet(page)).toHaveCount(1);
  await createButton(page).click();
  await shownAtRest(createSheet(page).getByText('Create New Something'));
  await expect(createButton(page)).toHaveAttribute('aria-expanded', 'true');

  await createButton(page).click();
  await expect(createSheet(page).getByText('Create New Something')).not.toBeInViewport();
  await expect(createButton(page)).toHaveAttribute('aria-expanded', 'false');
});
