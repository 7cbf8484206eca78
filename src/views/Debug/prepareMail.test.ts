/*
 * Checks the report's exact text and the mail address built from it. Device, store and
 * configuration are mocked with fixed values, so the expected strings can be written out in full,
 * blank lines and trailing spaces included.
 */
import { logsMailAddress, prepareMail } from './prepareMail';

// `deviceInfo` reads these values while its module loads; Jest hoists the mock above the imports,
// so it is in place by then. The values include null, a number, false and a list, which are each
// written differently.
jest.mock('expo-device', () => ({
  brand: 'google',
  osName: 'Android',
  deviceName: null,
  modelName: 'Pixel 7',
  osVersion: '14',
  manufacturer: 'Google',
  deviceYearClass: 2022,
  isDevice: false,
  supportedCpuArchitectures: ['arm64-v8a', 'x86_64'],
  totalMemory: 8000000000,
}));

jest.mock('@/store', () => ({
  store: {
    getState: () => ({ app: { logs: [{ msg: 'ℹ️  buffered', level: { severity: 1, text: 'info' } }] } }),
  },
  formatedLogs: (state: { app: { logs: { msg: string }[] } }) =>
    state.app.logs.map((entry) => entry.msg).join('\n'),
}));

jest.mock('@/config', () => ({ config: { supportEmail: 'help@maker.test', versionText: '1.0.7' } }));

/**
 * The order matters as much as the values: the report is compared as one string.
 */
const SYSTEM_INFO = [
  'brand: google',
  'os: Android',
  'device: null',
  'model: Pixel 7',
  'osVersion: 14',
  'manufacturer: Google',
  'deviceYearClass: 2022',
  'isDevice: false',
  'supportedCpuArchitectures: arm64-v8a,x86_64',
  'totalMemory: 8000000000',
].join('\n');

describe('prepareMail', () => {
  test('lays out the system information, then the log', () => {
    expect(prepareMail('line one\nline two')).toBe(
      `\n\nSystem Info\n-----------\n\n${SYSTEM_INFO}\n\n----\n    \n\nline one\nline two\n    `,
    );
  });

  test("without an argument it reports the store's log buffer", () => {
    // Relies on the default argument, which reads the store at the time of the call; the mocked
    // buffer holds one entry.
    expect(prepareMail()).toBe(prepareMail('ℹ️  buffered'));
  });

  test('an empty log still carries the system information', () => {
    expect(prepareMail('')).toBe(`\n\nSystem Info\n-----------\n\n${SYSTEM_INFO}\n\n----\n    \n\n\n    `);
  });

  test('the mail address carries the support address, the version and the encoded report', () => {
    const report = prepareMail('⚠️  a & b = c?');
    const address = logsMailAddress(report);
    expect(address.startsWith('mailto:help@maker.test?subject=Tavrin%20AI%20-%20Version%201.0.7&body=')).toBe(
      true,
    );
    const body = address.slice(address.indexOf('&body=') + '&body='.length);
    // A raw `&` would end the body early in the mail application, so no separator, blank or
    // newline may remain. Decoding then has to give back the report unchanged.
    expect(body).not.toMatch(/[ \n&=?]/);
    expect(decodeURIComponent(body)).toBe(report);
  });
});
