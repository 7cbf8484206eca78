/*
 * Checks that the progress read from a log is the last run of digits standing directly before a
 * percent sign, even when it is lower than an earlier one, and 0 for text without one, null or
 * undefined.
 */
import { parseLogs } from './parseLogs';

test.each([
  ['the last of several percentages', 'Loading model\n12%|█▏ | 5/40\n45%|████▌ | 18/40', 45],
  ['a single low percentage', '  7%|▋         | 3/40 [00:01<00:12]', 7],
  ['a finished bar with its step count', '100%|██████████| 40/40 [00:13<00:00,  2.95it/s]', 100],
  ['a lower percentage after a higher one', '80%|███ 32/40\nrestarting\n5%| 2/40', 5],
  ['a step count and no percentage', 'step 40/40 done', 0],
  ['a percent sign with no digits before it', 'scale % ready', 0],
  ['digits separated from the sign', 'batch 3 %', 0],
  ['leading zeros', 'progress 007%', 7],
  ['an empty log', '', 0],
  ['no log', null, 0],
  ['an absent log', undefined, 0],
])('%s gives %p', (_case, logs, progress) => {
  expect(parseLogs(logs)).toBe(progress);
});
