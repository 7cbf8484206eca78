/** Texts longer than this are cut when rendered into a log line (picture data must not reach the buffer). */
export const MAX_LOGGED_TEXT = 500;

const shorten = (text: string): string =>
  text.length > MAX_LOGGED_TEXT ? `${text.slice(0, 64)}…[${text.length} characters]` : text;

const toJson = (value: unknown): string => {
  const seen = new Set<unknown>();
  try {
    return JSON.stringify(
      value,
      (_key, val: unknown) => {
        if (typeof val === 'string') return shorten(val);
        if (typeof val === 'object' && val !== null) {
          if (seen.has(val)) return '[Circular Reference]';
          seen.add(val);
        }
        return val;
      },
      2,
    );
  } catch {
    return '[Unserializable Value]';
  }
};

/** Renders one argument of a log call as text, the way it appears in the line. */
export function stringifyLogArgument(value: unknown): string {
  if (typeof value === 'string') return `${shorten(value)} `;
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}()] `;
  if (value instanceof Error) return `${shorten(value.message)} `;
  return `\n${toJson(value)}\n`;
}
