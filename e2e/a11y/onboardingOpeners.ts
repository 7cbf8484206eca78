/*
 * Brings a fresh app to the onboarding pages, or to a state within one. Each path begins with
 * startFresh, and those past the first page then advance with walkTo.
 */
import { expect } from '../fixtures';
import type { App } from './openers';
import { continueButton, startFresh, walkTo } from '../onboarding/walk';

export const openOnboardingOne = ({ page }: App) => startFresh(page);

/** Page Two once its prompt has typed itself out. */
export async function openOnboardingTwo({ page }: App) {
  await startFresh(page);
  await walkTo(page, 'onboarding-two');
  await expect(continueButton(page)).toBeEnabled();
}

/**
 * Takes the target first and returns an opener, so a list can hold the result, or a caller can run
 * it at once by passing the app as well.
 */
export const openOnboardingAt =
  (target: 'onboarding-three' | 'onboarding-four' | 'onboarding-five') =>
  async ({ page }: App) => {
    await startFresh(page);
    await walkTo(page, target);
  };

/** Page Five with a feature card chosen. */
export async function openOnboardingFiveChosen(app: App) {
  await openOnboardingAt('onboarding-five')(app);
  const card = app.page.getByRole('button', { name: 'Image Enchancement' });
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'true');
}
