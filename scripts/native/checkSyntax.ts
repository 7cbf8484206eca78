/**
 * Syntax check of the native sources (Swift and Kotlin) of the local modules, with the tree-sitter grammars.
 * Compiling them needs Xcode and the Android SDK; this catches what a parser can see without them.
 * Exits non-zero when a source does not parse, or when there is no source to check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { languageOf, syntaxProblems } from './syntax';

const root = path.resolve(__dirname, '../..');
const nativeDirs = ['modules/brevant-bg-remover/ios', 'modules/brevant-bg-remover/android/src'];

function sourcesIn(dir: string): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => languageOf(file) !== undefined)
    .map((file) => path.join(dir, file))
    .sort();
}

async function main(): Promise<number> {
  const files = nativeDirs.flatMap(sourcesIn);
  if (files.length === 0) {
    process.stderr.write('No Swift or Kotlin sources found\n');
    return 1;
  }
  let broken = 0;
  for (const file of files) {
    const language = languageOf(file)!;
    const problems = await syntaxProblems(language, readFileSync(path.join(root, file), 'utf8'));
    if (problems.length > 0) broken += 1;
    process.stdout.write(`${problems.length === 0 ? 'ok  ' : 'FAIL'} ${language.padEnd(6)} ${file}\n`);
    for (const problem of problems) {
      process.stdout.write(
        `       ${file}:${problem.line}:${problem.column} ${problem.kind}: ${problem.text}\n`,
      );
    }
  }
  process.stdout.write(`${files.length - broken} of ${files.length} native sources parse\n`);
  return broken === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
