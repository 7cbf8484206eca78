/** Texts longer than this are cut when rendered into a log line (picture data must not reach the buffer). */
export const MAX_LOGGED_TEXT = 500;
/** The items of a list, or the fields of a record, rendered before the rest are only counted. */
export const MAX_LOGGED_ITEMS = 20;
/** How deep records and lists are rendered; deeper ones are named, not shown. */
export const MAX_LOGGED_DEPTH = 4;
/** The longest rendering of one further argument; whatever the value, a log entry stays small. */
export const MAX_LOGGED_ARGUMENT = 4000;

const shorten = (text: string): string =>
  text.length > MAX_LOGGED_TEXT ? `${text.slice(0, 64)}…[${text.length} characters]` : text;

/** A copy of `value` no larger than the limits above, ready for JSON. */
function bounded(value: unknown, depth: number, seen: Set<unknown>): unknown {
  if (typeof value === 'string') return shorten(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular Reference]';
  const json = (value as { toJSON?: unknown }).toJSON;
  if (typeof json === 'function') return bounded(json.call(value), depth, seen);
  if (depth >= MAX_LOGGED_DEPTH) return Array.isArray(value) ? `[List of ${value.length}]` : '[Record]';
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const shown = value.slice(0, MAX_LOGGED_ITEMS).map((item) => bounded(item, depth + 1, seen));
      return value.length > MAX_LOGGED_ITEMS
        ? [...shown, `…[${value.length - MAX_LOGGED_ITEMS} more]`]
        : shown;
    }
    const fields = Object.entries(value);
    const shown = Object.fromEntries(
      fields.slice(0, MAX_LOGGED_ITEMS).map(([name, field]) => [name, bounded(field, depth + 1, seen)]),
    );
    return fields.length > MAX_LOGGED_ITEMS
      ? { ...shown, '…': `[${fields.length - MAX_LOGGED_ITEMS} more fields]` }
      : shown;
  } finally {
    seen.delete(value);
  }
}

const toJson = (value: unknown): string => {
  try {
    const text = JSON.stringify(bounded(value, 0, new Set()), null, 2) ?? String(value);
    return text.length > MAX_LOGGED_ARGUMENT
      ? `${text.slice(0, MAX_LOGGED_ARGUMENT)}…[${text.length} characters]`
      : text;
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
