/*
 * Checks that a device identifier is made once and then kept in storage, and that the set-up hands
 * it to the Amplitude client together with the server setting. The tests write and read the
 * storage directly, under the same key as the code, and judge the client by its recorded calls.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';

import { DEVICE_ID_KEY, getDeviceId, setupAmplitude, trackEvent } from './analytics';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// A test must not find the identifier stored by the one before it, or its first start would not be
// a first start. Restoring also puts back the replaced server setting.
afterEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

test('the first start stores a new identifier that later starts reuse; a cleared storage gets a new one', async () => {
  const first = await getDeviceId();
  expect(first).toMatch(UUID);
  // The key is spelled out here instead of using `DEVICE_ID_KEY`: renaming it would lose the
  // identifiers already stored on devices, and this line would then fail.
  expect(await AsyncStorage.getItem('amplitude_deviceId')).toBe(first);
  expect(await getDeviceId()).toBe(first);

  await AsyncStorage.clear();
  const second = await getDeviceId();
  expect(second).toMatch(UUID);
  expect(second).not.toBe(first);
  expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(second);
});

test('an empty stored value is replaced', async () => {
  await AsyncStorage.setItem(DEVICE_ID_KEY, '');
  const made = await getDeviceId();
  expect(made).toMatch(UUID);
  expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(made);
});

test.each([
  ['', undefined],
  ['http://localhost:9090/2/httpapi', { serverUrl: 'http://localhost:9090/2/httpapi' }],
])(
  'set-up with the server setting %p initialises the client and sets the device as user',
  async (serverUrl, options) => {
    jest.replaceProperty(config, 'amplitudeServerUrl', serverUrl);
    // A known identifier is stored first so that the expected call can name it; a newly made one
    // would differ on each run.
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee');
    await setupAmplitude();
    expect(amplitude.init).toHaveBeenCalledWith(
      config.amplitudeApiKey,
      'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee',
      options,
    );
  },
);

test('a storage failure fails the set-up for its caller to report', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
  await expect(setupAmplitude()).rejects.toThrow('storage unavailable');
  // The identifier is read before the client is initialised, so a failed read leaves the client
  // untouched.
  expect(amplitude.init).not.toHaveBeenCalled();
});

test('an event handed over before the set-up reaches the client with its properties', async () => {
  trackEvent('ONBOARDING', { pageNumber: '3', skipPass: 'TRUE' });
  await setupAmplitude();
  // Checked only after the set-up, so the test holds whether the event was passed on at once or
  // kept until then.
  expect(amplitude.track).toHaveBeenCalledWith('ONBOARDING', { pageNumber: '3', skipPass: 'TRUE' });
});
