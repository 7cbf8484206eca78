/*
 * Prepares a Playwright run once, before its tests: it exports the web builds unless
 * E2E_SKIP_BUILD is set, ensures the seed, then forks one services process for each configured
 * worker. The function it returns ends those processes, and Playwright calls it as the teardown
 * after the run.
 */
import type { FullConfig } from '@playwright/test';
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { ensureSeed } from '../server/seed';
import { exportWebBuilds } from '../testkit/webBuild';

/** Starts worker `index`'s services in a process of their own; resolves once they listen. */
function startWorkerServices(index: number): Promise<ChildProcess> {
  const child = fork(path.join(__dirname, 'workerServices.ts'), [String(index)], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    // Whichever event comes first settles the promise. An exit after the first message still calls
    // reject, but that has no effect on a resolved promise.
    child.once('message', () => resolve(child));
    child.once('exit', (code) =>
      reject(new Error(`the services of browser test worker ${index} ended (${code})`)),
    );
  });
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    // A child that has already ended emits no further exit event, so waiting for one here would
    // hang.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

export default async function globalSetup(config: FullConfig) {
  if (!process.env.E2E_SKIP_BUILD) exportWebBuilds();
  // The card pictures once, before the workers' services read them.
  await ensureSeed();
  // Waiting for all starts to settle, not failing at the first, collects the children that did
  // start, so they can be stopped before the error is thrown.
  const started = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, index) => startWorkerServices(index)),
  );
  const children = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  const stop = async () => {
    await Promise.all(children.map(stopped));
  };
  const failure = started.find((result) => result.status === 'rejected');
  if (failure) {
    await stop();
    throw failure.reason;
  }
  return stop;
}
