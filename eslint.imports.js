/*
 * Import rules between the app's rooms, checked by `npm run lint`:
 * no circular imports; app code never imports test code; shared controls, hooks, helpers, clients,
 * slices, catalogues, strings and the route types never import screens nor the app's root and navigators;
 * screens never import the app either, but for the two signals of the start-up that a screen gives or
 * takes (the first screen shown, the late code); a view folder reaches another flow only through its index.
 */
const fs = require('node:fs');
const path = require('node:path');

const viewsDir = path.join(__dirname, 'src', 'views');
/**
 * Read from disk whenever the config loads, so a new folder under src/views gets its zones without
 * an edit here.
 */
const viewFolders = fs
  .readdirSync(viewsDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'jest/**'];

const lowerRooms = ['components', 'hooks', 'utils', 'services', 'store', 'constants', 'i18n', 'navigation'];

const layerZones = lowerRooms.flatMap((room) => [
  {
    target: `./src/${room}`,
    from: './src/views',
    message:
      'Shared controls, hooks, helpers, clients, slices, catalogues, strings and route types never import screens.',
  },
  {
    target: `./src/${room}`,
    from: './src/app',
    message:
      'Shared controls, hooks, helpers, clients, slices, catalogues, strings and route types never import the app; navigate with useAppNavigation (@/hooks).',
  },
]);

const screenZones = [
  {
    target: './src/views',
    from: './src/app',
    // Your Space's strip of creations comes with the late code.
    except: ['./lateCodeLoader.tsx'],
    message:
      'Screens never import the app: route types and navigation helpers are in src/navigation, navigation is useAppNavigation (@/hooks).',
  },
];

const appCode = ['./src', './modules', './index.ts'];
/**
 * The test-file globs have a zone of their own because the rule does not accept globs and plain
 * paths mixed in one `from`.
 */
const testCodeZones = [
  ...['./jest', './e2e', './server', './bench', './testkit', './scripts'].map((from) => ({
    target: appCode,
    from,
  })),
  { target: appCode, from: ['./src/**/*.test.ts', './src/**/*.test.tsx', './modules/**/*.test.ts'] },
].map((zone) => ({ ...zone, message: 'App code never imports test code.' }));

/**
 * One zone per ordered pair of different folders, so three folders give six. `except` is resolved
 * against `from`, which leaves only the other folder's index.ts importable.
 */
const viewZones = viewFolders.flatMap((folder) =>
  viewFolders
    .filter((other) => other !== folder)
    .map((other) => ({
      target: `./src/views/${folder}`,
      from: `./src/views/${other}`,
      except: ['./index.ts'],
      message: `A view folder uses another flow only through its index (src/views/${other}/index.ts).`,
    })),
);

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}', 'index.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...layerZones, ...screenZones, ...viewZones],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.{ts,tsx}', 'index.ts'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...layerZones, ...screenZones, ...viewZones, ...testCodeZones],
        },
      ],
    },
  },
];
