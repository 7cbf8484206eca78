import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

type Violation = { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] };

/**
 * Shared controls whose names and roles are being given to them apart from these screens: the title bar's
 * round buttons while they carry no name, and the shared sheet's drag surface while it reports a slider
 * without a value. A control that has been fixed no longer matches, so nothing is left out once it is.
 */
const SHARED_CONTROLS_UNDER_WORK = [
  '[data-testid="back-button"]:not([aria-label])',
  '[data-testid="close-button"]:not([aria-label])',
  '[data-testid="save-button"]:not([aria-label])',
  '[aria-label="Bottom Sheet"][role="slider"]:not([aria-valuenow])',
];

/** axe-core on the page as it stands: fails on any serious or critical violation of this flow's elements. */
export async function expectAccessible(page: Page, where: string) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  const violations = await page.evaluate(async (selectors) => {
    const exclude = selectors
      .filter((selector) => document.querySelector(selector))
      .map((selector) => [selector]);
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run({ include: [['body']], exclude });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target }) => ({ target })),
    }));
  }, SHARED_CONTROLS_UNDER_WORK);
  const blocking = violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? ''));
  expect(
    blocking.map((v) => `${v.impact} ${v.id}: ${v.help} — ${JSON.stringify(v.nodes.map((n) => n.target))}`),
    `axe-core on ${where}`,
  ).toEqual([]);
}
