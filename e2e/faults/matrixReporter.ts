import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestResult,
} from '@playwright/test/reporter';
import path from 'node:path';

interface MatrixRow {
  group: string;
  row: string;
  expected: string;
  seen: string;
  outcome: 'pass' | 'fail' | 'skip';
}

const faultsDir = __dirname;

const annotation = (result: TestResult, type: string) =>
  result.annotations
    .filter((entry) => entry.type === type)
    .map((entry) => entry.description ?? '')
    .join('; ');

const firstLine = (text: string | undefined) => (text ?? '').split('\n')[0].trim();

/** A cell on one line: line breaks (an alert's title and message) show as " / ". */
const oneLine = (text: string) => text.replace(/\s*\n+\s*/g, ' / ');

/** Lays rows out as a plain-text table with one column per field, each as wide as its longest cell. */
export function formatTable(header: string[], cells: string[][]): string {
  const rows = cells.map((row) => row.map(oneLine));
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  return [line(header), rule, ...rows.map(line)].join('\n');
}

/** Prints, after the run, one table of every fault-matrix test: group, row, expected, seen, outcome. */
export default class MatrixReporter implements Reporter {
  private rows = new Map<string, MatrixRow>();
  /** Every test of the run in the order of the files, so that the table does not follow which worker ended first. */
  private order: string[] = [];

  printsToStdio() {
    return true;
  }

  onBegin(_config: FullConfig, suite: Suite) {
    this.order = suite.allTests().map((test) => test.id);
  }

  onTestEnd(test: TestCase, result: TestResult) {
    if (!test.location.file.startsWith(faultsDir + path.sep)) return;
    const passed = result.status === 'passed' || result.status === test.expectedStatus;
    const error = firstLine(result.error?.message).replace(/\u001b\[[0-9;]*m/g, '');
    const seen = annotation(result, 'seen');
    this.rows.set(test.id, {
      group: test.parent.title,
      row: test.title,
      expected: annotation(result, 'expected'),
      seen: passed ? seen : [seen, error].filter(Boolean).join('; '),
      outcome: result.status === 'skipped' ? 'skip' : passed ? 'pass' : 'fail',
    });
  }

  onEnd(_result: FullResult) {
    const rows = this.order.flatMap((id) => this.rows.get(id) ?? []);
    if (rows.length === 0) return;
    const table = formatTable(
      ['group', 'row', 'expected', 'seen', 'result'],
      rows.map((entry) => [entry.group, entry.row, entry.expected, entry.seen, entry.outcome]),
    );
    const passed = rows.filter((entry) => entry.outcome === 'pass').length;
    const failed = rows.filter((entry) => entry.outcome === 'fail').length;
    const skipped = rows.length - passed - failed;
    const totals = `Fault matrix: ${rows.length} rows, ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
    process.stdout.write(`\n${table}\n\n${totals}\n`);
  }
}
