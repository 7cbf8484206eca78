/*
 * Covers lower-casing, runs of other characters, trimmed ends, and `★ ★`, which leaves nothing.
 */
import { sectionSlug } from './sectionSlug';

test.each([
  ['Cartoon Yourself', 'cartoon-yourself'],
  ['  Trending   Art! ', 'trending-art'],
  ['3D & Pixel', '3d-pixel'],
  ['', 'section'],
  ['★ ★', 'section'],
])('the section %p is addressed as %p', (name, slug) => {
  expect(sectionSlug({ name })).toBe(slug);
});
