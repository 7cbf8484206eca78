import { execFileSync } from 'node:child_process';
import { copyFileSync, linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { addressesOf, e2eBuildAddresses, e2eBuildDir, e2eWorkerBuildDir, e2eWorkerPorts } from './addresses';

const root = path.resolve(__dirname, '..');

/** The web build that the browser tests and the generation benchmark drive, pointed at the test services. */
export function exportWebBuild() {
  execFileSync('npm', ['run', '-s', 'export:web', '--', '--output-dir', e2eBuildDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: e2eBuildAddresses.content,
      EXPO_PUBLIC_REPLICATE_API_URL: `${e2eBuildAddresses.prediction}/v1`,
      EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${e2eBuildAddresses.prediction}/analytics/2/httpapi`,
    },
  });
}

/**
 * Makes worker `index`'s copy of the web build, with the build's service addresses swapped for the
 * worker's own (same length, so offsets and source maps still fit). Files without an address are
 * hard links. Gives the copy's folder.
 */
export function makeWorkerWebBuild(index: number): string {
  const from = path.join(root, e2eBuildDir);
  const to = path.join(root, e2eWorkerBuildDir(index));
  const worker = addressesOf(e2eWorkerPorts(index));
  const swaps = [
    [e2eBuildAddresses.content, worker.content],
    [e2eBuildAddresses.prediction, worker.prediction],
  ] as const;
  rmSync(to, { recursive: true, force: true });
  const copyFolder = (source: string, target: string) => {
    mkdirSync(target, { recursive: true });
    for (const entry of readdirSync(source, { withFileTypes: true })) {
      const [sourcePath, targetPath] = [path.join(source, entry.name), path.join(target, entry.name)];
      if (entry.isDirectory()) {
        if (sourcePath !== path.dirname(to)) copyFolder(sourcePath, targetPath);
        continue;
      }
      const bytes = readFileSync(sourcePath);
      if (swaps.some(([address]) => bytes.includes(address))) {
        // latin1 maps every byte to one character and back, so the rest of the file stays byte for byte.
        let text = bytes.toString('latin1');
        for (const [address, own] of swaps) text = text.replaceAll(address, own);
        writeFileSync(targetPath, Buffer.from(text, 'latin1'));
      } else {
        try {
          linkSync(sourcePath, targetPath);
        } catch {
          copyFileSync(sourcePath, targetPath);
        }
      }
    }
  };
  copyFolder(from, to);
  return to;
}

// `tsx testkit/webBuild.ts` makes the build alone (CI makes it once and runs the browser tests with E2E_SKIP_BUILD).
if (require.main === module) exportWebBuild();
