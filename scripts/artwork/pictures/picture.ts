/** One generated file: its path from the project root and its PNG bytes. */
export interface Picture {
  path: string;
  data: Buffer;
}
