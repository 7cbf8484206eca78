/*
 * Checks how the analytics identifier is stored and how the client is set up, including recovery
 * after a storage or download failure. The analytics module keeps its set-up promise in a module
 * variable, so each test calls start() for a new registry and gets storage, settings and logger
 * from that same registry. Events are then followed to the mocked client, whose calls show the
 * order and number of set-ups.
 */
import type { Logger as LoggerType } from '@/services/logger';

type Analytics = typeof import('./analytics');
type Storage = typeof import('@react-native-async-storage/async-storage').default;
type Config = typeof import('@/config').config;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const DEVICE = 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee';
/**
 * trackEvent returns nothing to await. A zero timer fires after the pending promise callbacks, so
 * the event's chain has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A fresh start of the app: the analytics module, its storage and settings, and the client it fetches,
 * whose first download fails when asked.
 */
function start({ failFirstDownload = false } = {}) {
  // init returns an object with a promise because the set-up awaits that property, not the return
  // value itself.
  const client = { init: jest.fn(() => ({ promise: Promise.resolve() })), track: jest.fn() };
  let downloads = 0;
  jest.doMock('@amplitude/analytics-react-native', () => {
    // Counts runs of this factory. A run that throws registers no module, so the next import runs
    // it again.
    downloads += 1;
    if (failFirstDownload && downloads === 1) throw new Error('Loading chunk failed');
    return client;
  });
  // A fresh registry, which the client's late import also reaches after this returns.
  jest.resetModules();
  const fresh = {
    analytics: require('./analytics') as Analytics,
    // The storage's jest stand-in is a plain module: the app's default import is the module itself.
    storage: require('@react-native-async-storage/async-storage') as Storage,
    config: (require('@/config') as { config: Config }).config,
    logger: (require('@/services/logger') as { Logger: typeof LoggerType }).Logger,
  };
  // The fresh logger writes to the console: only its calls are watched.
  const warn = jest.spyOn(fresh.logger, 'warn').mockImplementation(() => undefined);
  // The count is handed out as a function, since a plain number would be fixed at 0 here, before
  // any download.
  return { ...fresh, client, warn, downloads: () => downloads };
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('the first start stores a new identifier that later starts reuse; a cleared storage gets a new one', async () => {
  const { analytics, storage } = start();
  const first = await analytics.getDeviceId();
  expect(first).toMatch(UUID);
  expect(await storage.getItem('amplitude_deviceId')).toBe(first);
  expect(await analytics.getDeviceId()).toBe(first);

  // With storage emptied, the same module instance makes a new identifier, which shows that
  // storage is its only memory of the old one.
  await storage.clear();
  const second = await analytics.getDeviceId();
  expect(second).toMatch(UUID);
  expect(second).not.toBe(first);
  expect(await storage.getItem(analytics.DEVICE_ID_KEY)).toBe(second);
});

test('an empty stored value is replaced', async () => {
  const { analytics, storage } = start();
  // An empty string is falsy, so getDeviceId treats it like a missing entry and overwrites it.
  await storage.setItem(analytics.DEVICE_ID_KEY, '');
  const made = await analytics.getDeviceId();
  expect(made).toMatch(UUID);
  expect(await storage.getItem(analytics.DEVICE_ID_KEY)).toBe(made);
});

test.each([
  ['', undefined],
  ['http://localhost:9090/2/httpapi', { serverUrl: 'http://localhost:9090/2/httpapi' }],
])(
  'set-up with the server setting %p initialises the client and sets the device as user',
  async (serverUrl, options) => {
    const { analytics, storage, config, client } = start();
    // The setting is read when the set-up runs, so it has to be replaced before that call. An
    // empty setting gives undefined options rather than an empty server address.
    jest.replaceProperty(config, 'amplitudeServerUrl', serverUrl);
    await storage.setItem(analytics.DEVICE_ID_KEY, DEVICE);
    await analytics.setupAmplitude();
    expect(client.init).toHaveBeenCalledWith(config.amplitudeApiKey, DEVICE, options);
  },
);

test('an event handed over before the set-up reaches the client with its properties, set up once', async () => {
  const { analytics, client } = start();
  // This event already starts the set-up, and the call below joins the same promise, hence a
  // single init.
  analytics.trackEvent('ONBOARDING', { pageNumber: '3', skipPass: 'TRUE' });
  await analytics.setupAmplitude();
  analytics.trackEvent('ONBOARDING', { pageNumber: '4' });
  await settle();
  expect(client.track.mock.calls).toEqual([
    ['ONBOARDING', { pageNumber: '3', skipPass: 'TRUE' }],
    ['ONBOARDING', { pageNumber: '4' }],
  ]);
  expect(client.init).toHaveBeenCalledTimes(1);
});

test('a storage failure fails the set-up for its caller to report, and the next event sets the client up', async () => {
  const { analytics, storage, client } = start();
  // Only the first read fails. The set-up forgets its rejected promise, so the event below starts
  // another, whose read succeeds.
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
  await expect(analytics.setupAmplitude()).rejects.toThrow('storage unavailable');
  // The identifier is read before init, so a failed read leaves the client untouched.
  expect(client.init).not.toHaveBeenCalled();

  analytics.trackEvent('ONBOARDING', { pageNumber: '1' });
  await settle();
  expect(client.init).toHaveBeenCalledTimes(1);
  expect(client.track).toHaveBeenCalledWith('ONBOARDING', { pageNumber: '1' });
});

test('after a failed download of the client, logged once, the next event fetches it again, sets it up and reaches it', async () => {
  const { analytics, storage, config, client, warn, downloads } = start({ failFirstDownload: true });
  await storage.setItem(analytics.DEVICE_ID_KEY, DEVICE);
  await expect(analytics.setupAmplitude()).rejects.toThrow('Loading chunk failed');

  analytics.trackEvent('ONBOARDING', { pageNumber: '1' });
  await settle();
  expect(client.track).toHaveBeenCalledWith('ONBOARDING', { pageNumber: '1' });
  expect(client.init).toHaveBeenCalledWith(config.amplitudeApiKey, DEVICE, undefined);
  // The failed set-up accounts for one download. The event asks for the client twice, for its
  // set-up and for itself, but adds only one more.
  expect(downloads()).toBe(2);
  expect(warn.mock.calls).toEqual([['Failed to load a module', new Error('Loading chunk failed')]]);
});
