import type { Creation } from '@/services/creations';

/** Width ÷ height of a creation's pictures: its request's ratio, or the first picture's own shape. */
export function pictureRatio(creation: Creation): number {
  if (creation.tool === 'art' || creation.tool === 'cartoon') return creation.inputs.ratio.aspectRatio;
  const first = creation.pictures[0];
  return first?.width && first.height ? first.width / first.height : 1;
}
