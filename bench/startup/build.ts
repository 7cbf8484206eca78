import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '../..');
export const floorRoot = path.join(repoRoot, 'bench/floor');

/**
 * Later entries win in the environment: a caller's values override CI, which overrides the
 * inherited ones. Standard output is dropped, while error output still reaches the terminal.
 */
const run = (command: string, args: string[], cwd: string, env: Record<string, string> = {}) =>
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...env },
  });

export type ServiceAddresses = { content: string; replicateApi: string; analytics: string };

/** Mirabo's production web export, pointed at the benchmark's local services; `root` is the checkout it is made from. */
export function exportApp(outputDir: string, services: ServiceAddresses, root = repoRoot) {
  run(
    'npm',
    [
      'run',
      '-s',
      'export:web',
      '--',
      '--output-dir',
      outputDir,
      '--clear',
      ...(process.env.BENCH_SOURCE_MAPS ? ['--source-maps'] : []),
    ],
    root,
    {
      EXPO_PUBLIC_API_URL: services.content,
      EXPO_PUBLIC_REPLICATE_API_URL: services.replicateApi,
      EXPO_PUBLIC_AMPLITUDE_SERVER_URL: services.analytics,
    },
  );
}

/** The blank app's web export; its packages come from its own lock file, installed once. */
export function exportFloor(outputDir: string) {
  if (!existsSync(path.join(floorRoot, 'node_modules/expo'))) {
    run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], floorRoot);
  }
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], floorRoot, {
    EXPO_OFFLINE: '1',
  });
}
