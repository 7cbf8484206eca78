/** Test double of the native module: answers with predictable addresses. */
export async function removeBackground(uri: string): Promise<string> {
  return `file:///cache/cutout-of-${encodeURIComponent(uri)}.png`;
}

export async function addColor(uri: string, color: string): Promise<string> {
  return `file:///cache/${encodeURIComponent(color)}-behind-${encodeURIComponent(uri)}.png`;
}
