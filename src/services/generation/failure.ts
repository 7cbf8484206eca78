/** A thrown value as an `Error`, so the state always carries a message. */
export const toError = (value: unknown): Error =>
  value instanceof Error ? value : new Error(typeof value === 'string' ? value : JSON.stringify(value));

/** A failure's data fields as JSON text; its message is not one of them, so a bare failure gives "{}". */
export function failureJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return '{}';
  }
}
