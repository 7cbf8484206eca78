/** The last percentage ("45%") in a prediction's log output, or 0 when there is none. */
export function parseLogs(logs: string | null | undefined): number {
  const percentages = logs?.match(/\d+(?=%)/g);
  const last = percentages?.at(-1);
  return last === undefined ? 0 : parseInt(last, 10);
}
