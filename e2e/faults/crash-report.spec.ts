import type { Page } from '@playwright/test';

import { expect, test } from './faultTest';
import { startWebServer, type RunningWebServer } from '../../server/web';
import { e2eAddresses, e2ePorts } from '../../testkit/addresses';
import { envelopeItems, startCrashIntake, type CrashIntake } from '../../testkit/crashIntake';
import { e2eCrashWebBuild, makeWorkerWebBuild } from '../../testkit/webBuild';
import { openHome } from '../fixtures';

const CRASH = 'A state update failed while the screen was drawn';

let site: RunningWebServer;
let intake: CrashIntake;

// This worker's copy of the build with crash reporting on, and the intake its reports go to.
test.beforeAll(async ({}, testInfo) => {
  const dir = makeWorkerWebBuild(testInfo.parallelIndex, e2eCrashWebBuild);
  site = await startWebServer({ dir, port: e2ePorts.crashWeb });
  intake = await startCrashIntake(e2ePorts.crashIntake, e2eAddresses.crashWeb);
});

test.afterAll(async () => {
  await Promise.all([site?.stop(), intake?.stop()]);
});

test.beforeEach(() => {
  intake.envelopes.length = 0;
});

test.use({ baseURL: e2eAddresses.crashWeb });

/**
 * Makes the nearest component that keeps state above the element `testId` throw while it is drawn: its
 * next state update fails inside React's render, as a bug in a screen would. From then on the page's
 * dice fall in the half of the crash reports that is sent (error events are sampled at 0.5).
 */
const throwWhileDrawing = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node, message) => {
    type Hook = { queue?: { dispatch?: unknown; lastRenderedReducer?: unknown }; next: Hook | null };
    type Fiber = { memoizedState: unknown; return: Fiber | null };
    const isHook = (value: unknown): value is Hook =>
      typeof value === 'object' && value !== null && 'baseQueue' in value && 'next' in value;
    // A state hook's reducer runs an updater given as a function (a reducer hook's does not).
    const isStateHook = (hook: Hook) =>
      typeof hook.queue?.dispatch === 'function' &&
      typeof hook.queue.lastRenderedReducer === 'function' &&
      hook.queue.lastRenderedReducer(0, () => 'updater') === 'updater';
    const fiberKey = Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      for (let hook = isHook(fiber.memoizedState) ? fiber.memoizedState : null; hook; hook = hook.next) {
        if (!isStateHook(hook)) continue;
        const random = Math.random;
        Math.random = () => random() * 0.5;
        const error = new Error(message);
        (hook.queue?.dispatch as (update: () => never) => void)(() => {
          throw error;
        });
        return;
      }
    }
    throw new Error('no component with state above the node');
  }, CRASH);

/** The parts of a crash report's event that the test reads. */
type CrashEvent = {
  exception?: { values?: { value?: string }[] };
  contexts?: { react?: { componentStack?: string } };
};

const eventsOf = (intake: CrashIntake) =>
  intake.envelopes.flatMap(({ body }) => envelopeItems(body).filter((item) => item.type === 'event'));

test.describe('crash reporting', () => {
  test('a render error while a screen draws', async ({ page, consoleMessages, control, row }) => {
    const downloads: number[] = [];
    page.on('response', (response) => {
      if (/\/crashReporter-[0-9a-f]+\.js$/.test(response.url())) downloads.push(response.status());
    });
    await openHome(page);
    await expect(page.getByTestId('greeting-name')).toBeVisible();
    await expect.poll(() => downloads, { message: "the crash-report client's downloads" }).toEqual([200]);
    expect(
      consoleMessages.filter((line) => line.includes('Crash reporting could not start')),
      'start failures',
    ).toEqual([]);

    await throwWhileDrawing(page, 'greeting-name');
    await expect(page.getByTestId('crash-recovery')).toBeVisible();
    await expect.poll(() => eventsOf(intake).length, { message: 'crash reports received' }).toBe(1);
    // Anything else the crash brings (a second report, a late duplicate) has come by now.
    await page.waitForTimeout(2_000);

    const events = eventsOf(intake);
    const reports = events.map(({ payload }) => payload as CrashEvent);
    const exceptions = reports.flatMap((report) => report.exception?.values?.map(({ value }) => value) ?? []);
    expect(exceptions, 'the errors reported').toEqual([CRASH]);
    expect(reports[0].contexts?.react?.componentStack, 'where in the screens it was thrown').toContain(
      'Bootstrap',
    );
    const token = await control.token(e2eAddresses.prediction);
    for (const secret of [token, 'REPLICATE_TOKEN']) {
      expect(
        intake.envelopes.filter(({ body }) => body.includes(secret)),
        `reports with ${secret === token ? 'the service token' : secret}`,
      ).toEqual([]);
    }
    row(
      'the crash-report client downloaded and started; the recovery page; one report of the error, without the token',
      `client downloaded (${downloads.join(', ')}), no start failure; recovery page; ${events.length} report(s) of "${exceptions.join('", "')}" in ${intake.envelopes.length} envelope(s), no token`,
    );
  });
});
