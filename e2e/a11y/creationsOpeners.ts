import { expect } from '../fixtures';
import { openYourSpace, type App } from './openers';

/**
 * The creations screens, reached as a person reaches them: Your Space's strip, its "My Creations",
 * and the list's second tab. They show whatever the device keeps (a fresh page keeps nothing).
 */
export async function openYourArtsStrip(app: App) {
  await openYourSpace(app);
  const strip = app.page.getByTestId('creations-strip');
  await expect(strip).toBeVisible();
  await expect(strip.getByRole('button', { name: 'My Creations' })).toBeVisible();
}

export async function openMyCreations(app: App) {
  await openYourArtsStrip(app);
  await app.page.getByTestId('creations-strip').getByRole('button', { name: 'My Creations' }).click();
  await expect(app.page.getByTestId('creations-list')).toBeVisible();
  await expect(app.page.getByRole('tab', { name: 'Your Arts' })).toHaveAttribute('aria-selected', 'true');
}

export async function openMyCreationsEdits(app: App) {
  await openMyCreations(app);
  await app.page.getByRole('tab', { name: 'Your Edits' }).click();
  await expect(app.page.getByRole('tab', { name: 'Your Edits' })).toHaveAttribute('aria-selected', 'true');
}
