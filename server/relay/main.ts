import { startRelay } from './relay';
import { readRelaySettings } from './settings';

/** Starts the relay from its environment (see the README, "Publishing the web build"). */
const main = async (): Promise<void> => {
  const relay = await startRelay(readRelaySettings());
  const stop = () => {
    void relay.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
};

main().catch((error: unknown) => {
  process.stderr.write(
    `The relay did not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
