/*
 * Checks the time written before a log line against fixed texts and the platform's own English
 * format.
 */
import { logTime } from './logTime';

test.each([
  [0, 5, 7, '12:05:07 AM | '],
  [9, 3, 2, '9:03:02 AM | '],
  [11, 59, 59, '11:59:59 AM | '],
  [12, 0, 0, '12:00:00 PM | '],
  [23, 40, 9, '11:40:09 PM | '],
])('%i:%i:%i is written as "%s", as the English time of day reads', (hours, minutes, seconds, text) => {
  const date = new Date(2026, 11, 25, hours, minutes, seconds);
  expect(logTime(date)).toBe(text);
  // Newer ICU data puts a narrow no-break space before AM and PM.
  expect(logTime(date)).toBe(`${date.toLocaleTimeString('en-US').replace('\u202F', ' ')} | `);
});
