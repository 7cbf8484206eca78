/** The operations of the image-operations module, on every platform. */
export type BrevantBgRemoverModule = {
  /** Cuts the subject out of the picture; resolves the address of a new PNG with a transparent background. */
  removeBackground(uri: string): Promise<string>;
  /** Puts the cut-out over a solid colour; resolves the address of a new PNG at the cut-out's size. */
  addColor(uri: string, color: string): Promise<string>;
};
