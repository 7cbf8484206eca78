/*
 * Feeds small path lists to caseClashes, one named test per table row; rows expecting an empty
 * list pin down names that must not clash.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { caseClashes } from './caseClash';

/**
 * Each row holds the test's name, the paths and the expected pairs. Paths are sorted first and
 * capitals sort before small letters, so README.md leads Readme.md although it is listed second; a
 * trailing slash marks a folder.
 */
const cases: [string, string[], [string, string][]][] = [
  ['two files of one folder', ['a/Readme.md', 'a/README.md'], [['a/README.md', 'a/Readme.md']]],
  [
    'a screen beside its folder index',
    ['src/views/Art/Index.tsx', 'src/views/Art/index.ts'],
    [['src/views/Art/Index.tsx', 'src/views/Art/index.ts']],
  ],
  ['a file named as a folder beside it', ['a/Logo.ts', 'a/logo/index.ts'], [['a/Logo.ts', 'a/logo/']]],
  ['two folders, reported once', ['a/X/y.ts', 'a/x/z.ts', 'a/x/w.ts'], [['a/X/', 'a/x/']]],
  ['one name in different folders', ['a/Index.tsx', 'b/index.ts', 'a/b/index.ts'], []],
  ['platform forks and tests of one module', ['a/colors.ts', 'a/colors.web.ts', 'a/colors.test.ts'], []],
  ['one spelling with different extensions', ['a/Icon.tsx', 'a/Icon.web.tsx', 'a/Icon.js'], []],
  ["an app's code beside its settings", ['bench/App.js', 'bench/app.json'], []],
];

for (const [name, paths, expected] of cases) {
  test(name, () => {
    // Strict comparison covers order and count too, so a swapped pair or a folder clash reported
    // twice fails.
    assert.deepEqual(
      caseClashes(paths).map(({ first, second }) => [first, second]),
      expected,
    );
  });
}
