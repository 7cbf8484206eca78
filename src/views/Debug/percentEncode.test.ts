/*
 * Compares the encoder with escapes written out by hand, from plain ASCII to surrogates. A whole
 * emoji gives one four-byte sequence, while half of one gives `%EF%BF%BD`, the bytes of U+FFFD,
 * instead of throwing.
 */
import { percentEncode } from './percentEncode';

describe('percentEncode', () => {
  test.each([
    ['letters and digits', 'AZaz09', 'AZaz09'],
    ['unreserved marks', "-_.!~*'()", "-_.!~*'()"],
    ['blank', ' ', '%20'],
    ['newline', '\n', '%0A'],
    ['mail separators', '&=?#', '%26%3D%3F%23'],
    ['percent and plus', '%+', '%25%2B'],
    ['colon, slash, at', ':/@', '%3A%2F%40'],
    ['two-byte letter', 'é', '%C3%A9'],
    ['log mark emoji', '\u{1F6A8}', '%F0%9F%9A%A8'],
    ['lone surrogate of a cut emoji', 'a\uD83D', 'a%EF%BF%BD'],
  ])('%s', (_name, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});
