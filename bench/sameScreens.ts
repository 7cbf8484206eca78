/*
 * Pixel-for-pixel comparison of the first screens of this checkout's production web export with those
 * of another checkout (a reference build, e.g. of main before a start-up change), both pointed at the
 * same local services and drawn in headless Chromium at 390 × 844: a returning user's Discover at the
 * greeting and a new user's onboarding first page at its description, each as drawn at that text's
 * paint (pictures and feed held back) and once settled. SHOTS sets the starts of each build per
 * screen (default 3); a pixel that the browser rasterises differently from one start to the next is
 * counted as unstable, and as differing only when the two builds never agree on it.
 * `npm run bench:screens -- <reference checkout>`; the checkout needs its packages installed (a
 * `git worktree add` with node_modules copied as hard links will do). The screenshots, and a copy of
 * each of this checkout's with the differing pixels in red, are kept in a folder the run names.
 * CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_PORT_BASE is the first of the four local ports.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { startServices } from '../server/services';
import { startWebServer } from '../server/web';
import { chromiumLaunchOptions } from '../testkit/chromium';
import { exportApp } from './startup/build';
import { captureFirstScreen, compareScreenshots, type FirstScreenShots } from './startup/firstScreens';
import { appTargets } from './startup/targets';

const [reference] = process.argv.slice(2);
/** Starts of each build per screen: a pixel differs only when no start of one build draws it as one of the other's. */
const SHOTS = Math.max(1, Number(process.env.SHOTS ?? 3));
const PORT_BASE = process.env.BENCH_PORT_BASE ? Number(process.env.BENCH_PORT_BASE) : undefined;
/** The n-th of the comparison's local ports: 0 (a free one) unless a base is given. */
const port = (n: number) => (PORT_BASE === undefined ? 0 : PORT_BASE + n);

async function main() {
  if (!reference) throw new Error('usage: npm run bench:screens -- <reference checkout>');
  const work = mkdtempSync(path.join(tmpdir(), 'bench-screens-'));
  const shots = path.join(work, 'screenshots');
  mkdirSync(shots);
  const services = await startServices({ contentPort: port(0), predictionPort: port(1) });
  const addresses = {
    content: services.contentUrl,
    replicateApi: services.replicateApiUrl,
    analytics: services.analyticsUrl,
  };
  const builds = [
    { name: 'this checkout', dir: path.join(work, 'app'), root: undefined },
    { name: 'reference', dir: path.join(work, 'reference'), root: path.resolve(reference) },
  ];
  console.log(`building this checkout's web export and the reference's (${path.resolve(reference)}) …`);
  for (const build of builds) exportApp(build.dir, addresses, build.root);
  const sites = await Promise.all(
    builds.map((build, n) => startWebServer({ dir: build.dir, port: port(2 + n) })),
  );
  const browser = await chromium.launch(chromiumLaunchOptions);
  try {
    const targets = builds.map((build, n) => appTargets(sites[n].url, build.dir));
    console.log(
      `\n${SHOTS} starts of each build per screen\n\n| first screen          | moment              | differing pixels | unstable pixels |`,
    );
    console.log('|-----------------------|---------------------|------------------|-----------------|');
    for (const kind of ['returning', 'newUser'] as const) {
      const [ours, theirs] = [[], []] as FirstScreenShots[][];
      for (let i = 0; i < SHOTS; i += 1) {
        ours.push(await captureFirstScreen(browser, targets[0][kind]));
        theirs.push(await captureFirstScreen(browser, targets[1][kind]));
      }
      const { label, text } = targets[0][kind];
      for (const moment of ['atPaint', 'settled'] as const) {
        const [mine, others] = [ours, theirs].map((shotsOf) => shotsOf.map((shot) => shot[moment]));
        const { differing, unstable, marked } = await compareScreenshots(mine, others);
        const name = `${kind}-${moment}`;
        writeFileSync(path.join(shots, `${name}-this.png`), mine[0]);
        writeFileSync(path.join(shots, `${name}-reference.png`), others[0]);
        writeFileSync(path.join(shots, `${name}-differing.png`), marked);
        const shown = `${label} → "${text}"`.slice(0, 21).padEnd(21);
        const when = (moment === 'atPaint' ? "at the text's paint" : 'settled').padEnd(19);
        console.log(
          `| ${shown} | ${when} | ${String(differing).padStart(16)} | ${String(unstable).padStart(15)} |`,
        );
      }
    }
    console.log(`\nscreenshots in ${shots}`);
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.stop()));
    await services.stop();
    for (const build of builds) rmSync(build.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
