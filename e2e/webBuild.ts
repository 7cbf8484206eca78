import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { e2eAddresses, e2eBuildDir } from './addresses';

const root = path.resolve(__dirname, '..');

/** The web build that the browser tests and the generation benchmark drive, pointed at the test services. */
export function exportWebBuild() {
  execFileSync('npm', ['run', '-s', 'export:web', '--', '--output-dir', e2eBuildDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_URL: e2eAddresses.content,
      EXPO_PUBLIC_REPLICATE_API_URL: `${e2eAddresses.prediction}/v1`,
      EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${e2eAddresses.prediction}/analytics/2/httpapi`,
    },
  });
}
