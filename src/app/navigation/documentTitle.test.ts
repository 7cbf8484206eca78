/*
 * Checks the browser tab's title: missing options, no title and an empty title give the app name
 * alone; other titles go before it.
 */
import { documentTitle } from './documentTitle';

const title = (options?: { title?: string }) =>
  documentTitle.formatter?.(options as never, undefined) ?? 'no formatter';

test.each([
  [undefined, 'Mirabo'],
  [{}, 'Mirabo'],
  [{ title: '' }, 'Mirabo'],
  [{ title: 'Discover' }, 'Discover · Mirabo'],
  [{ title: 'Art Generator' }, 'Art Generator · Mirabo'],
])('a screen with options %j is titled %p', (options, expected) => {
  expect(title(options)).toBe(expected);
});
