import type { Point } from '@/services/BrevantBgRemover';

/** An SVG path through the stroke's points; a single point draws as a dot. */
export function strokePath(points: readonly Point[]): string {
  const [first, ...rest] = points;
  if (!first) return '';
  const moves = rest.length > 0 ? rest : [first];
  return `M${first.x} ${first.y}${moves.map((point) => ` L${point.x} ${point.y}`).join('')}`;
}
