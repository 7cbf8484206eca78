/** Four random lower-case hex digits: (1 + r) × 65536 in hex without its leading "1". */
const group = (): string =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);

/** A random 8-4-4-4-12 identifier of lower-case hex digits (no version or variant digits). */
export function genereateUUID(): string {
  return `${group()}${group()}-${group()}-${group()}-${group()}-${group()}${group()}${group()}`;
}
