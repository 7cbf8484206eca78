export type ClassFragment = string | false | null | undefined;

/** Joins style-class fragments into one class list separated by single blanks; falsy fragments are skipped. */
export function tw(...fragments: ClassFragment[]): string {
  return fragments
    .filter((fragment): fragment is string => typeof fragment === 'string')
    .join(' ')
    .split(/\s+/)
    .filter(Boolean)
    .join(' ');
}
