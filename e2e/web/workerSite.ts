/**
 * What the service worker tests share: the caches it keeps, the page loads, and a site of the test's own
 * that serves one build and then another at one address, as a host does when a new build is published.
 */
import type { Page, Response } from '@playwright/test';
import { copyFileSync, cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildServiceWorker } from '../../scripts/build-service-worker';
import { startWebServer, type RunningWebServer } from '../../server/web';
import { e2ePorts } from '../../testkit/addresses';
import { untilWorkerControls } from '../../testkit/serviceWorker';
import { expect, openHome } from '../fixtures';

/** Discover's greeting, the returning user's first screen. */
export const greeting = (page: Page) => page.getByText('hi,', { exact: true });

/** A first visit as a returning user, over once Discover is shown and the installed worker has taken charge. */
export async function firstVisit(page: Page) {
  await openHome(page);
  await expect(greeting(page)).toBeVisible();
  await untilWorkerControls(page);
}

/** Every address the page's origin keeps in its caches, by cache name. */
export const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      kept[name] = requests.map((request) => request.url);
    }
    return kept;
  });

/** The page's own document of every load from now on (each start of the app in this tab). */
export function watchDocuments(page: Page): Response[] {
  const documents: Response[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'document' && response.frame() === page.mainFrame())
      documents.push(response);
  });
  return documents;
}

/** The site of the running test worker's service worker tests, serving `dir`. */
export const startSite = (dir: string): Promise<RunningWebServer> =>
  startWebServer({ dir, port: e2ePorts.serviceWorkerWeb });

/**
 * A copy of the web build in `from` at `to`, as the next build would be: its page carries `<meta
 * name="build" content="{name}">`, and its service worker lists the changed page.
 */
export async function nextBuild(from: string, to: string, name: string): Promise<string> {
  cpSync(from, to, { recursive: true });
  const page = path.join(to, 'index.html');
  const html = readFileSync(page, 'utf8').replace('<head>', `<head><meta name="build" content="${name}">`);
  writeFileSync(page, html);
  await buildServiceWorker(to);
  return to;
}

/**
 * At `to`, what a development server at the site's address serves: its own page (a plain one here, that
 * registers nothing) and the development stand-in of the worker from `public/`.
 */
export function developmentServer(to: string): string {
  mkdirSync(to, { recursive: true });
  copyFileSync(path.resolve(__dirname, '../../public/sw.js'), path.join(to, 'sw.js'));
  writeFileSync(path.join(to, 'index.html'), '<!doctype html><title>Mirabo</title><p>development server</p>');
  return to;
}
