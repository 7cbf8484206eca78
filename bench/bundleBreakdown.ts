/*
 * Bytes of an exported script per package, read from its source map: every generated segment is
 * charged to the package of the source it maps to (the app's own code under "(app)").
 * Run with `npx tsx bench/bundleBreakdown.ts <script.js> [top]` after an export with --source-maps.
 */
import { readFileSync } from 'node:fs';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';

const packageOf = (source: string) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return source.includes('/src/') ? '(app)' : `(other) ${source.split('/').slice(-2).join('/')}`;
};

export function bytesPerPackage(scriptPath: string): Map<string, number> {
  const code = readFileSync(scriptPath, 'utf8');
  const map = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8')) as RawSourceMap;
  const lineLengths = code.split('\n').map((line) => line.length);
  const consumer = new SourceMapConsumer(map);
  const segments: { line: number; column: number; owner: string }[] = [];
  consumer.eachMapping((m) => {
    segments.push({
      line: m.generatedLine,
      column: m.generatedColumn,
      owner: m.source ? packageOf(m.source) : '(unmapped)',
    });
  });
  segments.sort((a, b) => a.line - b.line || a.column - b.column);
  const totals = new Map<string, number>();
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    const end = next && next.line === segment.line ? next.column : lineLengths[segment.line - 1];
    totals.set(segment.owner, (totals.get(segment.owner) ?? 0) + Math.max(0, end - segment.column));
  });
  return totals;
}

if (require.main === module) {
  const [scriptPath, top = '30'] = process.argv.slice(2);
  const rows = [...bytesPerPackage(scriptPath)].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`total mapped ${(total / 1024).toFixed(0)} KB`);
  for (const [name, bytes] of rows.slice(0, Number(top)))
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
}
