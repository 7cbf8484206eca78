import * as amplitude from '@amplitude/analytics-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';
import { genereateUUID } from './uuid';

export { genereateUUID };

export const DEVICE_ID_KEY = 'amplitude_deviceId';

/** This installation's analytics identifier, made and stored on first use. */
export async function getDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const made = genereateUUID();
  await AsyncStorage.setItem(DEVICE_ID_KEY, made);
  return made;
}

/**
 * Initialises the analytics client with the project key and this installation's identifier as the user.
 * The identifier is read first and handed to the set-up itself: the client holds events tracked before
 * its set-up has completed and sends them right after, so a user set later would be missing from them.
 */
export async function setupAmplitude(): Promise<void> {
  const options = config.amplitudeServerUrl ? { serverUrl: config.amplitudeServerUrl } : undefined;
  const deviceId = await getDeviceId();
  await amplitude.init(config.amplitudeApiKey, deviceId, options).promise;
}
