/*
 * Pins the exact text of the debug report and checks that the mail address built from it stays
 * within its length limit. The device, store and configuration modules are mocked with fixed
 * values, so expected strings can be written out in full. The first group covers the layout and
 * encoding; the second feeds short, long and oversized logs, decodes the address again and
 * compares the log it carries with the newest input lines.
 */
import { logsMailAddress, MAX_MAIL_ADDRESS_LENGTH, prepareMail } from './prepareMail';

// Jest's Babel transform lifts these mock calls above the imports, so the report code loads with
// them although its import is written first.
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
    // The default argument of prepareMail reads the state at each call, so this single entry is
    // what a call without an argument reports.
    getState: () => ({ app: { logs: [{ msg: 'ℹ️  buffered', level: { severity: 1, text: 'info' } }] } }),
  },
  formatedLogs: (state: { app: { logs: { msg: string }[] } }) =>
    state.app.logs.map((entry) => entry.msg).join('\n'),
}));

jest.mock('@/config', () => ({ config: { supportEmail: 'help@maker.test', versionText: '1.0.7' } }));

/**
 * The values as they read in the report: null becomes the word "null", and the architectures are
 * joined by a comma without a space.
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
    expect(prepareMail()).toBe(prepareMail('ℹ️  buffered'));
  });

  test('an empty log still carries the system information', () => {
    expect(prepareMail('')).toBe(`\n\nSystem Info\n-----------\n\n${SYSTEM_INFO}\n\n----\n    \n\n\n    `);
  });

  test('the mail address carries the support address, the version and the encoded report', () => {
    const report = prepareMail('⚠️  a & b = c?');
    const address = logsMailAddress(['⚠️  a & b = c?']);
    expect(address.startsWith('mailto:help@maker.test?subject=Tavrin%20AI%20-%20Version%201.0.7&body=')).toBe(
      true,
    );
    const body = address.slice(address.indexOf('&body=') + '&body='.length);
    // The input holds spaces, "&", "=" and "?", and the layout adds newlines; left raw, "&" would
    // end the body field early.
    expect(body).not.toMatch(/[ \n&=?]/);
    expect(decodeURIComponent(body)).toBe(report);
  });
});

describe('logsMailAddress of a long log', () => {
  const HEAD = 'mailto:help@maker.test?subject=Tavrin%20AI%20-%20Version%201.0.7&body=';
  /** A numbered warning entry of two lines and about 1 KB in UTF-8, some 3 KB once encoded. */
  const entry = (index: number) =>
    `⚠️  Skipped cards of the wrong shape ${index}\n{"where":"${'é'.repeat(500)}"}`;
  // The index makes each entry distinct, so a cut that starts one entry off fails the comparison.
  const linesOf = (count: number) => Array.from({ length: count }, (_, index) => entry(index));
  /** The log text the mailed report carries. */
  const mailedLog = (address: string) => {
    expect(address.startsWith(HEAD)).toBe(true);
    const report = decodeURIComponent(address.slice(HEAD.length));
    const [systemInfo, log] = report.split('\n\n----\n    \n\n');
    // The empty report without its closing newline and four spaces is exactly what precedes the
    // log, so this proves that cutting the log leaves the system information whole.
    expect(`${systemInfo}\n\n----\n    \n\n`).toBe(prepareMail('').slice(0, -'\n    '.length));
    return log.slice(0, -'\n    '.length);
  };

  // Three entries encode to a little over 9,000 characters and fit whole; of 5,000 only about 30
  // fit into 100,000.
  test.each([
    { lines: 'no lines', count: 0, mailedAs: 'whole' },
    { lines: 'a few lines', count: 3, mailedAs: 'whole' },
    { lines: '5,000 lines', count: 5_000, mailedAs: 'cut' },
    { lines: '20,000 lines', count: 20_000, mailedAs: 'cut' },
  ])('with $lines it stays within the bound, the log mailed $mailedAs', ({ count, mailedAs }) => {
    const lines = linesOf(count);
    const address = logsMailAddress(lines);
    expect(address.length).toBeLessThanOrEqual(MAX_MAIL_ADDRESS_LENGTH);
    const mailed = mailedLog(address);
    if (mailedAs === 'whole') {
      expect(mailed).toBe(lines.join('\n'));
      return;
    }
    // Without the note the count is undefined, and the comparison below then fails.
    const [, leftOut] = /^(\d+) earlier log lines left out\n/.exec(mailed) ?? [];
    // The newest entries, each whole.
    expect(mailed).toBe(
      [`${leftOut} earlier log lines left out`, ...lines.slice(Number(leftOut))].join('\n'),
    );
    // Nearly full: one more entry would not have fitted.
    expect(address.length + encodeURIComponent(`\n${entry(0)}`).length).toBeGreaterThan(
      MAX_MAIL_ADDRESS_LENGTH,
    );
  });

  test('a single line longer than the bound is left out and counted', () => {
    // Its raw length alone exceeds the room, so the line is rejected before any encoding.
    const huge = `🚨  ${'x'.repeat(5 * 1024 * 1024)}`;
    const address = logsMailAddress([huge]);
    expect(address.length).toBeLessThanOrEqual(MAX_MAIL_ADDRESS_LENGTH);
    expect(mailedLog(address)).toBe('1 earlier log line left out');
  });

  test('the newest line that fits is kept after a huge one', () => {
    // Lines are taken from the newest back, so "done" is kept before the huge line ends the loop.
    const address = logsMailAddress([`🚨  ${'x'.repeat(200_000)}`, 'ℹ️  done']);
    expect(mailedLog(address)).toBe('1 earlier log line left out\nℹ️  done');
  });
});
