import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startServices } from '../server/services';
import { startWebServer } from '../server/web';
import { e2eAddresses, e2eBuildDir, e2ePorts } from './addresses';

const root = path.resolve(__dirname, '..');

/** The web build the tests drive, pointed at the test services. */
function exportWebBuild() {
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

export default async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) exportWebBuild();
  const services = await startServices({ contentPort: e2ePorts.content, predictionPort: e2ePorts.prediction });
  const web = await startWebServer({ dir: path.join(root, e2eBuildDir), port: e2ePorts.web });
  return async () => {
    await web.stop();
    await services.stop();
  };
}
