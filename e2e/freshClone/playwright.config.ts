import { defineConfig } from '@playwright/test';

import { e2eAddresses } from '../../testkit/addresses';
import { chromiumLaunchOptions } from '../../testkit/chromium';

/**
 * Drives an app that is already running (`npm run local` on a fresh clone, see
 * scripts/fresh-clone-check.sh): no build and no services of its own. The E2E_*_PORT settings name the
 * running app's ports, and E2E_RUNNING_APP=1 keeps every worker on them.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '*.fresh.ts',
  workers: 1,
  retries: 0,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: '../../test-results/fresh-clone',
  use: {
    baseURL: e2eAddresses.web,
    viewport: { width: 390, height: 844 },
    launchOptions: chromiumLaunchOptions,
    trace: 'retain-on-failure',
  },
});
