import type { Page } from '@playwright/test';

import { axeViolations } from '../axe';
import { expect } from '../fixtures';

/**
 * Violations of shared controls whose accessibility is being reworked on their own: the bottom sheet's
 * `role="slider"` (no value, and holding the sheet's controls), and the title bar's back button, which has no spoken name yet.
 */
const isSharedControlViolation = (rule: string, html: string) =>
  /^<div aria-label="Bottom Sheet" role="slider"/.test(html) ||
  (rule === 'button-name' && /data-testid="back-button"/.test(html) && !/aria-label=/.test(html));

/** Fails on any serious or critical axe-core violation of the page but those of the shared controls above. */
export async function expectAccessible(page: Page, where: string) {
  const blocking = (await axeViolations(page)).filter((v) =>
    ['serious', 'critical'].includes(v.impact ?? ''),
  );
  const own: string[] = [];
  for (const violation of blocking) {
    for (const node of violation.nodes) {
      const selector = String(node.target[0]);
      const html = await page
        .locator(selector)
        .first()
        .evaluate((element) => element.outerHTML.slice(0, 300));
      if (!isSharedControlViolation(violation.id, html)) {
        own.push(
          `${violation.impact} ${violation.id}: ${violation.help} — ${selector} ${html.slice(0, 120)}`,
        );
      }
    }
  }
  expect(own, `axe-core on ${where}`).toEqual([]);
}
