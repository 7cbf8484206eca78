/*
 * Checks which addresses reach the system's link opener and which are turned away with a log line,
 * using spies in place of the opener and the logger.
 */
import { Linking } from 'react-native';

import { Logger } from '@/services/logger';

import { openLink } from './openLink';
import { spyOnLogger } from '../../jest/spyOnLogger';

beforeEach(() => {
  spyOnLogger();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test.each([
  'https://play.google.com/store/apps/details?id=x',
  'mailto:logs@mirabo.app?subject=a',
  'HTTPS://A.B/',
])('%s is opened', async (url) => {
  await openLink(url);
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});

// Trimming and lower-casing come before the comparison, so ' JavaScript:alert(1)' is logged as
// 'javascript'; '//no-scheme.example/' matches no scheme and is logged as 'none'.
test.each([
  ['javascript:alert(document.cookie)', 'javascript'],
  [' JavaScript:alert(1)', 'javascript'],
  ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
  ['data:text/html,<script>alert(1)</script>', 'data'],
  ['file:///etc/passwd', 'file'],
  ['http://plain.example/', 'http'],
  ['//no-scheme.example/', 'none'],
])('%s is refused and logged by its kind', async (url, scheme) => {
  await openLink(url);
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(Logger.warn).toHaveBeenCalledWith('Refused to open a link of this kind', scheme);
});
