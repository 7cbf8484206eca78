import type { Page } from '@playwright/test';

import type { AnalyticsEvent } from '../../server/control-client';
import { e2eAddresses } from '../../testkit/addresses';
import { expect } from '../fixtures';

type Control = typeof import('../../server/control-client');

export const services = e2eAddresses.prediction;

/** Opens the app on a fresh profile: onboarding page One. */
export async function startFresh(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-one')).toBeVisible({ timeout: 30_000 });
}

export const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue', exact: true });
export const skipButton = (page: Page) => page.getByRole('button', { name: 'Skip Onboarding' });
export const letsStart = (page: Page) => page.getByRole('button', { name: "Let's Start" });

/** From page One to the page with the given test id, pressing each page's forward button. */
export async function walkTo(
  page: Page,
  target: 'onboarding-two' | 'onboarding-three' | 'onboarding-four' | 'onboarding-five',
) {
  const order = ['onboarding-two', 'onboarding-three', 'onboarding-four', 'onboarding-five'] as const;
  await letsStart(page).click();
  for (const pageId of order) {
    await expect(page.getByTestId(pageId)).toBeVisible();
    if (pageId === target) return;
    // Page Two's button waits for the typing to end; the click waits for it to be enabled.
    await continueButton(page).click();
  }
}

/** The stored analytics identifier of this installation. */
export const storedDeviceId = (page: Page) => page.evaluate(() => localStorage.getItem('amplitude_deviceId'));

/** Waits until the sink holds `count` onboarding events and gives them, oldest first. */
export async function onboardingEvents(control: Control, count: number): Promise<AnalyticsEvent[]> {
  let events: AnalyticsEvent[] = [];
  await expect
    .poll(
      async () => {
        events = (await control.analyticsEvents(services)).filter(
          (event) => event.event_type === 'ONBOARDING',
        );
        return events.length;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(count);
  return events;
}
