/**
 * Fails when two tracked paths of one folder differ only by case (see caseClash.ts), naming both: a clone
 * on a case-insensitive disk would lose one of them or import the wrong one.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { caseClashes, describeClash } from './caseClash';

const root = path.resolve(__dirname, '..');
const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
  .split('\0')
  .filter(Boolean);
const clashes = caseClashes(tracked);
for (const clash of clashes) process.stderr.write(`Case clash: ${describeClash(clash)}\n`);
process.exit(clashes.length === 0 ? 0 : 1);
