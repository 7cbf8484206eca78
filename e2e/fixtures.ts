import { test as base, expect, type Page } from '@playwright/test';

import * as control from '../server/control-client';
import { e2eAddresses } from '../testkit/addresses';

type Fixtures = {
  /** The local services' control client, reset before each test. */
  control: typeof control;
  /** Every console message of the page, collected from the start of the test. */
  consoleMessages: string[];
};

export const test = base.extend<Fixtures>({
  control: [
    async ({}, use) => {
      await control.reset(e2eAddresses.prediction);
      await use(control);
    },
    { auto: true },
  ],
  consoleMessages: async ({ page }, use) => {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await use(messages);
  },
});

export { expect };

/** The persisted "app" record as the store writes it: each field JSON-encoded inside a JSON record. */
const persistedApp = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** Starts the app as a returning user who has finished onboarding. */
export async function openHome(page: Page, userName = '') {
  await page.addInitScript(
    (record) => {
      if (!window.localStorage.getItem('app')) window.localStorage.setItem('app', record);
    },
    persistedApp({
      hasSeenWalkthrough: true,
      isFirstLaunch: false,
      userName,
      _persist: { version: -1, rehydrated: true },
    }),
  );
  await page.goto('/');
}
