/*
 * Checks the identifier's shape and spread on real random draws, then its exact digits with
 * Math.random pinned.
 */
import { genereateUUID } from './uuid';

test('identifiers are 8-4-4-4-12 lower-case hex and differ between draws', () => {
  const drawn = Array.from({ length: 2000 }, genereateUUID);
  for (const id of drawn)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(new Set(drawn).size).toBe(drawn.length);
});

// For 0.5, floor(1.5 × 65536) is 98304, hex 18000, which loses its leading 1.
test.each([
  [0, '0000'],
  [0.5, '8000'],
  [0.999999, 'ffff'],
])('random %p gives the group %p', (r, expected) => {
  const spy = jest.spyOn(Math, 'random').mockReturnValue(r);
  expect(genereateUUID()).toBe(
    `${expected.repeat(2)}-${expected}-${expected}-${expected}-${expected.repeat(3)}`,
  );
  spy.mockRestore();
});
