/*
 * The first screen's boundary, checked by `npm run lint`. The web app's first script holds what the
 * entry imports statically (the root, the start-up gate, the home tabs); onboarding's first page comes
 * in a small download of its own. Everything else arrives with the late code, a dynamic import, once
 * the first screen is shown. The libraries the late code exists for must not reach those first files:
 * the first screen animates with React Native's `Animated` instead.
 *
 * The first files are found here by following the static imports (as the web build resolves them,
 * `.web` files first; type-only imports and dynamic `import()` are not followed), so a file that
 * starts to import a late module statically brings that module under the rule too.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = __dirname;

/** Where the first downloads start: the app's entry, and onboarding's first page (see screens.ts). */
const ENTRIES = ['index.ts', 'src/views/Onboarding/One.tsx'];

/** The libraries that only the late code may import. */
const LATE_LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  // Fetched by the services that call them, on first use or once the first screen is shown.
  'replicate',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-clipboard',
  // The browser's crop view, drawn only when a picture is to be framed.
  'react-easy-crop',
  // The web build has no over-the-air updates: its update hook is a fork without the client.
  'expo-updates',
  // The browser's icons are the page's own SVG elements; only the touch-up canvas draws with the library.
  'react-native-svg',
];

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();
/** The app's code is TypeScript; style sheets, catalogues in JSON and pictures import nothing. */
const isCode = (file) => /\.tsx?$/.test(file);

function resolveLocal(specifier, fromFile) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  return candidates.find(isFile);
}

// `import … from '…'`, `import '…'` and `export … from '…'`, over several lines; not `import('…')`.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** Whether an import names types only (`import type …`, or `{ type A, type B }`): the build drops it. */
function typeOnly(typeKeyword, clause) {
  if (typeKeyword) return true;
  const named = clause && /^\{([^}]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** Every app file the first downloads hold, relative to the project root. */
function firstScreenFiles() {
  const seen = new Set();
  const pending = ENTRIES.map((entry) => {
    const file = path.join(root, entry);
    if (!isFile(file)) throw new Error(`eslint.firstScreen.js: the entry ${entry} does not exist`);
    return file;
  });
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!isCode(file)) continue;
    for (const [, typeKeyword, clause, specifier] of fs.readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (typeOnly(typeKeyword, clause)) continue;
      const target = resolveLocal(specifier, file);
      if (target && !seen.has(target)) pending.push(target);
    }
  }
  return [...seen].filter(isCode).map((file) => path.relative(root, file));
}

module.exports = [
  {
    files: firstScreenFiles(),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The packages themselves, not paths that merely share a name with one (@/services/replicate).
              regex: `^(${LATE_LIBRARIES.map((name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|')})(/.*)?$`,
              allowTypeImports: true,
              message:
                'This file is part of the first screen, which keeps the animation, gesture and sheet libraries and the tools\' own libraries out of its download: use React Native\'s Animated here, import the library with import() where it is needed, or move the code into the late code (see "The late chunk" in README.md).',
            },
          ],
        },
      ],
    },
  },
];

module.exports.firstScreenFiles = firstScreenFiles;
