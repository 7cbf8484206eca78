import type { Page } from '@playwright/test';

import { expect } from './fixtures';

type AxeViolation = { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] };

const BLOCKING_IMPACTS = ['serious', 'critical'];

/** Runs axe-core (default rules) on the page as it stands and returns its violations. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    const result = await (
      window as unknown as { axe: { run: (ctx: Document) => Promise<{ violations: AxeViolation[] }> } }
    ).axe.run(document);
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target }) => ({ target })),
    }));
  });
}

/** Fails the test on any serious or critical violation, naming the rules and the elements. */
export async function expectNoSeriousViolations(page: Page, where: string) {
  const blocking = (await axeViolations(page)).filter((v) => BLOCKING_IMPACTS.includes(v.impact ?? ''));
  const summary = blocking.map(
    (v) => `${v.impact} ${v.id}: ${v.help} — ${JSON.stringify(v.nodes.map((n) => n.target))}`,
  );
  expect(summary, `axe-core on ${where}`).toEqual([]);
}
