/**
 * One browser test worker's own services, run as a child process of the test runner's global setup:
 * the content and prediction services and a web server with the worker's copy of the build, on the
 * worker's ports. Says "ready" to its parent once all three listen, and stops when told to or when
 * the parent goes away.
 */
import { startServices } from '../server/services';
import { localOrigins } from '../server/shared/origins';
import { startWebServer } from '../server/web';
import { e2eWorkerPorts } from '../testkit/addresses';
import { makeWorkerWebBuild } from '../testkit/webBuild';

const main = async () => {
  const index = Number(process.argv[2]);
  const ports = e2eWorkerPorts(index);
  const dir = makeWorkerWebBuild(index);
  const services = await startServices({
    contentPort: ports.content,
    predictionPort: ports.prediction,
    seed: false,
    // The crash-report, relay and service worker tests serve their builds from their own processes,
    // one, two and three ports above the web server.
    allowedOrigins: [
      ...localOrigins(ports.crashWeb),
      ...localOrigins(ports.relayWeb),
      ...localOrigins(ports.serviceWorkerWeb),
    ],
  });
  const web = await startWebServer({ dir, port: ports.web });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([web.stop(), services.stop()]).finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('disconnect', stop);
  process.send?.('ready');
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
