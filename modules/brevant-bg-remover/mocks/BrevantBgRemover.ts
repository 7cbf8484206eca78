/** Test double of the native module: answers with predictable addresses. */
export async function removeBackground(uri: string): Promise<string> {
  return `file:///cache/cutout-of-${encodeURIComponent(uri)}.png`;
}

export async function addColor(uri: string, color: string): Promise<string> {
  return `file:///cache/${encodeURIComponent(color)}-behind-${encodeURIComponent(uri)}.png`;
}

export async function addBackdrop(uri: string, backdropUri: string): Promise<string> {
  return `file:///cache/${encodeURIComponent(backdropUri)}-behind-${encodeURIComponent(uri)}.png`;
}

export async function touchUp(cutoutUri: string, _photoUri: string, strokes: readonly unknown[]): Promise<string> {
  return `file:///cache/${strokes.length}-strokes-on-${encodeURIComponent(cutoutUri)}.png`;
}
