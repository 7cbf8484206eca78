/*
 * Feeds short Swift and Kotlin sources to the real tree-sitter grammars and checks that sound ones
 * give no problems and broken ones give at least one. Sound and broken sources share the same
 * opening lines, so a failure points at the body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { syntaxProblems, type NativeLanguage } from './syntax';

const swiftHead = 'import Foundation\n\nfunc cut(_ url: URL) throws -> URL {\n';
const kotlinHead = 'package a.b\n\nclass Cut {\n  fun run(uri: String): String {\n';

const sound: [NativeLanguage, string][] = [
  [
    'swift',
    `${swiftHead}  guard url.isFileURL else { throw CocoaError(.fileNoSuchFile) }\n  return url\n}\n`,
  ],
  ['kotlin', `${kotlinHead}    val parts = uri.split("/")\n    return parts.last()\n  }\n}\n`],
];

/** Each broken source, and the line where the parser reports it when the grammar can place it. */
const broken: [NativeLanguage, string, string, number | undefined][] = [
  [
    'swift',
    'guard without braces',
    `${swiftHead}  guard url.isFileURL else throw CocoaError(.fileNoSuchFile)\n  return url\n}\n`,
    4,
  ],
  ['swift', 'an unclosed block', `${swiftHead}  if url.isFileURL { return url\n  return url\n}\n`, undefined],
  [
    'kotlin',
    'an unclosed call',
    `${kotlinHead}    val parts = uri.split("/"\n    return parts.last()\n  }\n}\n`,
    6,
  ],
  [
    'kotlin',
    'a stray token',
    `${kotlinHead}    val parts = uri.split("/") )\n    return parts.last()\n  }\n}\n`,
    5,
  ],
];

for (const [language, source] of sound) {
  test(`${language}: a sound source has no syntax problems`, async () => {
    assert.deepEqual(await syntaxProblems(language, source), []);
  });
}

for (const [language, name, source, line] of broken) {
  test(`${language}: ${name} is caught`, async () => {
    const problems = await syntaxProblems(language, source);
    assert.ok(problems.length > 0, 'the broken source parsed cleanly');
    if (line !== undefined) {
      // One problem on the line is enough, as the parser may report others elsewhere.
      assert.ok(
        problems.some((problem) => problem.line === line),
        `no problem reported on line ${line}: ${JSON.stringify(problems)}`,
      );
    }
  });
}
