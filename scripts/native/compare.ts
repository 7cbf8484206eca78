/** Compares a generated list with the expected one; each difference becomes one readable problem. */
export function exactlyThese(what: string, expected: readonly string[], actual: readonly string[]): string[] {
  const want = new Set(expected);
  const have = new Set(actual);
  return [
    ...[...want].filter((item) => !have.has(item)).map((item) => `${what}: missing ${item}`),
    ...[...have].filter((item) => !want.has(item)).map((item) => `${what}: unexpected ${item}`),
  ];
}
