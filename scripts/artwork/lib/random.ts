/** Small seeded generator so every run draws exactly the same pictures. */
export interface Random {
  next(): number;
  range(min: number, max: number): number;
  /**
   * Both ends are included: int(1, 3) can give 1, 2 or 3.
   */
  int(min: number, max: number): number;
  /**
   * An empty list gives undefined.
   */
  pick<T>(items: readonly T[]): T;
}

export function createRandom(seed: number): Random {
  // Forces the seed into unsigned 32 bits, the range the state wraps in.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2³² keeps the result below 1, so `pick` cannot index past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}
