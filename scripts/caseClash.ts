/**
 * Tracked paths that a case-insensitive disk (as on macOS and Windows) takes for one: two entries of one
 * folder whose names differ only by case. Files are named as they are imported, without their source
 * extension and platform suffix, so `Index.tsx` beside `index.ts` clashes (`./Index` finds `index.ts`
 * there), while `colors.web.ts` beside `colors.ts` does not; data files are imported with their
 * extension, so Expo's `App.tsx` beside `app.json` does not either.
 */
export type CaseClash = { first: string; second: string };

const SOURCE_EXTENSION = /\.[cm]?[jt]sx?$/;
const PLATFORM_SUFFIX = /\.(?:web|ios|android|native)$/;

const importedName = (fileName: string) =>
  fileName.replace(SOURCE_EXTENSION, '').replace(PLATFORM_SUFFIX, '');

export function caseClashes(paths: readonly string[]): CaseClash[] {
  // Per folder and lower-cased name: each spelling met so far, with the path that showed it first.
  const spellings = new Map<string, Map<string, string>>();
  const clashes: CaseClash[] = [];
  for (const file of [...paths].sort()) {
    const parts = file.split('/');
    parts.forEach((part, depth) => {
      const isFile = depth === parts.length - 1;
      const name = isFile ? importedName(part) : part;
      const shown = isFile ? file : `${parts.slice(0, depth + 1).join('/')}/`;
      const key = `${parts.slice(0, depth).join('/')}/${name.toLowerCase()}`;
      const met = spellings.get(key) ?? new Map<string, string>();
      spellings.set(key, met);
      if (met.has(name)) return;
      const [earlier] = met.values();
      if (earlier !== undefined) clashes.push({ first: earlier, second: shown });
      met.set(name, shown);
    });
  }
  return clashes;
}

export const describeClash = ({ first, second }: CaseClash): string =>
  `${first} and ${second}: their names differ only by case, so a case-insensitive disk takes them for one; rename one of them`;
