/*
 * Starts the content and prediction services on the configured ports, prints their addresses and
 * then runs until SIGINT or SIGTERM. HOST chooses the interface to listen on, and a signal stops
 * the services before the process exits.
 */
import { networkInterfaces } from 'node:os';

import { startServices } from './services';
import { readPorts } from './shared/settings';

/** Addresses of this machine on its networks, for a phone that runs the app against these services. */
const networkAddresses = (): string[] =>
  Object.values(networkInterfaces())
    .flat()
    .filter((entry): entry is NonNullable<typeof entry> => entry !== undefined)
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);

const main = async () => {
  const ports = readPorts();
  const host = process.env.HOST ?? '0.0.0.0';
  const services = await startServices({
    contentPort: ports.contentPort,
    predictionPort: ports.predictionPort,
    host,
  });
  console.log(`Content service:     ${services.contentUrl}`);
  console.log(`Prediction API:      ${services.replicateApiUrl}`);
  console.log(`Analytics sink:      ${services.analyticsUrl}`);
  if (host === '0.0.0.0') {
    for (const address of networkAddresses()) {
      console.log(`From a phone:        EXPO_PUBLIC_API_URL=http://${address}:${ports.contentPort}`);
      console.log(
        `                     EXPO_PUBLIC_REPLICATE_API_URL=http://${address}:${ports.predictionPort}/v1`,
      );
    }
  }
  console.log('Press Ctrl-C to stop.');
  let stopping = false;
  const stop = () => {
    // A second Ctrl-C during a slow stop is ignored, so `services.stop()` runs once and its
    // outcome alone decides the exit code.
    if (stopping) return;
    stopping = true;
    services.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Failed to stop the services', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
