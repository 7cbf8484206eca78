/** Element Timing is a browser's: on a phone the mark is no ref at all. */
export const paintMark = (_name: string): ((node: unknown) => void) | undefined => undefined;
