/**
 * A ref that names its element for the browser's Element Timing: the moment the element's text is
 * painted is then reported as a `PerformanceElementTiming` entry of that name. Set at commit, so the
 * name is on the element before its first paint.
 */
export const paintMark =
  (name: string) =>
  (node: unknown): void => {
    if (node instanceof Element) node.setAttribute('elementtiming', name);
  };
