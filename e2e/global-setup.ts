import path from 'node:path';

import { startServices } from '../server/services';
import { startWebServer } from '../server/web';
import { e2eBuildDir, e2ePorts } from './addresses';
import { exportWebBuild } from './webBuild';

const root = path.resolve(__dirname, '..');

export default async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) exportWebBuild();
  const services = await startServices({
    contentPort: e2ePorts.content,
    predictionPort: e2ePorts.prediction,
  });
  const web = await startWebServer({ dir: path.join(root, e2eBuildDir), port: e2ePorts.web });
  return async () => {
    await web.stop();
    await services.stop();
  };
}
