import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';
import { lateModule } from '@/utils/lateModule';

import { genereateUUID } from './uuid';

export const DEVICE_ID_KEY = 'amplitude_deviceId';

/** The analytics client lives in its own chunk, fetched by the set-up or the first event. */
const analyticsLibrary = lateModule(() => import('@amplitude/analytics-react-native'));

/** The set-up under way or done; a failed one is forgotten, so the next event sets the client up again. */
let setUp: Promise<void> | undefined;

/** This installation's analytics identifier, made and stored on first use. */
export async function getDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = genereateUUID();
  await AsyncStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

/**
 * The identifier is read first and handed to the set-up itself: the client holds events tracked before
 * its set-up has completed and sends them right after, so a user set later would be missing from them.
 */
async function initClient(): Promise<void> {
  const amplitude = await analyticsLibrary.load();
  const options = config.amplitudeServerUrl ? { serverUrl: config.amplitudeServerUrl } : undefined;
  const deviceId = await getDeviceId();
  await amplitude.init(config.amplitudeApiKey, deviceId, options).promise;
}

/** Initialises the analytics client, once, with the project key and this installation's identifier as the user. */
export function setupAmplitude(): Promise<void> {
  setUp ??= initClient().catch((error: unknown) => {
    setUp = undefined;
    throw error;
  });
  return setUp;
}

/**
 * Hands an event to the analytics client, which queues it until its set-up has completed and then
 * batches and sends it; a set-up that failed (its download, the storage) is tried again first. Sending
 * never fails for the caller: a failed download is logged by the loader, and a failed set-up was
 * reported when the app started.
 */
export function trackEvent(name: string, properties: Record<string, string>): void {
  setupAmplitude().catch(() => undefined);
  analyticsLibrary
    .load()
    .then((amplitude) => amplitude.track(name, properties))
    .catch(() => undefined);
}
