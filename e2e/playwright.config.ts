import { defineConfig } from '@playwright/test';

import { e2eAddresses, e2eWorkerCount } from '../testkit/addresses';
import { chromiumLaunchOptions } from '../testkit/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './global-setup.ts',
  // Each worker has services of its own (see testkit/addresses.ts), so any two tests may run side by side.
  workers: e2eWorkerCount(),
  fullyParallel: true,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: 0,
  // The fault matrix prints its table after any run that included the tests under faults/.
  reporter: [['list'], ['./faults/matrixReporter.ts']],
  outputDir: '../test-results/e2e',
  use: {
    // Read again in each worker, where it is that worker's own web server.
    baseURL: e2eAddresses.web,
    viewport: { width: 390, height: 844 },
    // A monitor larger than the window, as in every desktop browser: the app must follow the window.
    screen: { width: 1920, height: 1080 },
    launchOptions: chromiumLaunchOptions,
    // The build's service worker would answer some of the page's requests itself, out of sight of a
    // test's routes: off, unless a test turns it on (`test.use({ serviceWorkers: 'allow' })`).
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
