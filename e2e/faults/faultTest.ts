import type { Page } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { expect, test as base } from '../fixtures';

type FaultFixtures = {
  /** Watches the whole test and fails it on a page error, a leaked token or a request to a foreign host. */
  guard: void;
  /** Records the row's expected and seen outcome for the fault matrix. */
  row: (expected: string, seen: string) => void;
  /** Every alert text the page has shown so far, oldest first; each alert is accepted. */
  alerts: string[];
};

/** The hosts the app may talk to: the two local services and the server of its own web build. */
const allowedHosts = new Set(Object.values(e2eAddresses).map((address) => new URL(address).host));

/** Addresses that never leave the browser. */
const isLocalScheme = (address: string) => /^(data|blob|about|chrome-extension):/.test(address);

const storedValues = async (page: Page): Promise<string[]> => {
  if (page.isClosed()) return [];
  try {
    return await page.evaluate(() => Object.values(window.localStorage));
  } catch {
    // The page is gone or on an address without storage: nothing to read.
    return [];
  }
};

export const test = base.extend<FaultFixtures>({
  alerts: async ({ page }, use) => {
    const texts: string[] = [];
    page.on('dialog', (dialog) => {
      texts.push(dialog.message());
      void dialog.accept().catch(() => undefined);
    });
    await use(texts);
  },

  guard: [
    async ({ page, context, control, alerts }, use) => {
      const token = await control.token(e2eAddresses.prediction);
      const consoleLines: string[] = [];
      const pageErrors: string[] = [];
      const foreignRequests: string[] = [];
      page.on('console', (message) => consoleLines.push(message.text()));
      page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
      context.on('request', (request) => {
        const address = request.url();
        if (isLocalScheme(address)) return;
        if (!allowedHosts.has(new URL(address).host)) foreignRequests.push(address);
      });

      await use();

      const stored = await storedValues(page);
      expect(pageErrors, 'page errors').toEqual([]);
      expect(foreignRequests, 'requests to hosts other than the local services').toEqual([]);
      expect(
        consoleLines.filter((line) => line.includes(token)),
        'console lines with the service token',
      ).toEqual([]);
      expect(
        stored.filter((value) => value.includes(token)),
        'stored values with the service token',
      ).toEqual([]);
      expect(
        alerts.filter((text) => text.includes(token)),
        'alerts with the service token',
      ).toEqual([]);
    },
    { auto: true },
  ],

  row: async ({}, use, testInfo) => {
    await use((expected, seen) => {
      testInfo.annotations.push({ type: 'expected', description: expected });
      testInfo.annotations.push({ type: 'seen', description: seen });
    });
  },
});

export { expect };
